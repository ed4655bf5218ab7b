import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Locality, Stop } from '../api/records';
import { openInBrowser } from '../platform/linking';
import { outsideAddresses } from '../shell/config';
import { back } from '../shell/navigation';
import { colors } from '../ui/colors';
import { useNoticeToast } from '../ui/NoticeToast';
import { filterEntries } from './searchRules';
import { directionsLink } from './walkingDistance';

/** What the list picker (`topSearch`) is opened with. */
export interface TopSearchParams<T extends Locality | Stop> {
  ds: T[];
  headerText: string;
  /** The field shown and searched: `nazMi` for localities, `nazPr` for stops. */
  text: keyof T & ('nazMi' | 'nazPr');
  returnCallback: (entry: T) => void;
  /** The nearest departure locality, named in a notice when the picker opens. */
  komunikat?: Locality;
  /** The phone's "lat,lon", where the walking directions start. */
  mojaPozycja?: string;
}

type Entry = Locality | Stop;

function nameOf(entry: Entry, field: string): string {
  return String((entry as unknown as Record<string, unknown>)[field] ?? '');
}

/** The searchable list picker (`topSearch`) of localities and stops. */
export function TopSearchScreen() {
  const { ds = [], headerText, text: field, returnCallback, komunikat, mojaPozycja } = (useRoute().params ?? {}) as Partial<TopSearchParams<Entry>>;
  const [text, setText] = useState('');
  const [dsSelectedItems, setDsSelectedItems] = useState<Entry[]>(ds);
  const [notice, showNotice] = useNoticeToast(75, 0.9);
  const redraw = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (komunikat) showNotice('Wybrano najbliższą miejscowość startową:' + komunikat.nazMi, 4000);
    return () => {
      if (redraw.current) clearTimeout(redraw.current);
    };
    // The notice belongs to the opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const searchHandler = (next: string) => {
    setText(next);
    if (redraw.current) clearTimeout(redraw.current);
    redraw.current = setTimeout(() => setDsSelectedItems(filterEntries(ds, (field ?? 'nazMi') as keyof Entry, next)), 10);
  };

  const choose = (entry: Entry) => {
    (returnCallback as ((entry: Entry) => void) | undefined)?.(entry);
    back();
  };

  const renderItem = ({ item }: { item: Entry }) => {
    const name = nameOf(item, field ?? 'nazMi');
    const stop = item as Stop;
    if (stop.dystans === undefined) {
      return (
        <Pressable style={styles.row} onPress={() => choose(item)} accessibilityRole="button" accessibilityLabel={name}>
          <Text style={styles.large}>{name}</Text>
        </Pressable>
      );
    }
    return (
      <View style={[styles.row, styles.split]}>
        <Pressable style={styles.name} onPress={() => choose(item)} accessibilityRole="button" accessibilityLabel={name}>
          <Text style={styles.text}>{name}</Text>
        </Pressable>
        <Pressable
          style={styles.walk}
          onPress={() => void openInBrowser(directionsLink(outsideAddresses.directions(), mojaPozycja, stop))}
          accessibilityRole="link"
          accessibilityLabel={'Trasa piesza do ' + name}
        >
          <View style={styles.walkRow}>
            <Image source={require('../img/icons/walk.png')} style={styles.walkIcon} />
            <Text style={styles.walkText}>{stop.dystans}</Text>
          </View>
          <Text style={styles.walkTime}>{stop.czas}</Text>
        </Pressable>
      </View>
    );
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.heading} accessibilityRole="header">
        {headerText}
      </Text>
      <View style={styles.search}>
        <Image source={require('../img/icons/search.png')} style={styles.icon} />
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={searchHandler}
          autoFocus
          autoCorrect={false}
          accessibilityLabel="Szukaj"
        />
        {text ? (
          <Pressable onPress={() => searchHandler('')} accessibilityRole="button" accessibilityLabel="Wyczyść" hitSlop={8}>
            <Image source={require('../img/icons/close.png')} style={styles.icon} />
          </Pressable>
        ) : null}
      </View>
      <FlatList
        data={dsSelectedItems}
        keyExtractor={(item) => String('idPr' in item ? item.idPr : item.idMi)}
        renderItem={renderItem}
        initialNumToRender={Math.max(dsSelectedItems.length, 1)}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
      />
      {notice}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.text, paddingHorizontal: 16, paddingTop: 14 },
  search: { flexDirection: 'row', alignItems: 'center', margin: 12, paddingHorizontal: 10, borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 4, gap: 8 },
  icon: { width: 20, height: 20 },
  input: { flex: 1, fontSize: 16, paddingVertical: 10, color: colors.text, borderWidth: 0 },
  row: { paddingHorizontal: 16 },
  split: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, paddingVertical: 14 },
  large: { fontSize: 18, color: colors.text, paddingVertical: 14 },
  text: { fontSize: 16, color: colors.text },
  walk: { alignItems: 'flex-end', paddingVertical: 8, paddingLeft: 12 },
  walkRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  walkIcon: { width: 18, height: 18 },
  walkText: { fontSize: 14, color: colors.confirmBlue },
  walkTime: { fontSize: 13, color: colors.mutedText },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
