import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { wyszukajPolaczenieMiedzyPrzystankami } from '../api/connectionSearch';
import { plainAlert } from '../platform/alerts';
import { openScene, replaceScene } from '../shell/navigation';
import { colors } from '../ui/colors';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { showErrorToast } from '../ui/Toast';
import { criteriaFor, podmienTrasy, readZapisaneTrasy, renamed, searchMoment, without, type FavouriteRoute } from './favouriteRoutes';
import { headingStyles } from './itemStyles';
import { RouteNameDialog } from './RouteNameDialog';
import { searchColours } from './searchColours';
import { isHttpFailure } from '../shell/httpFailure';
import { PlaceLine } from './PlaceLine';

const FILL_DELAY_MS = 100;

/** Runs the search of a stored route for today from the current minute and opens the results. */
async function uzyjTrasy(trasa: FavouriteRoute): Promise<void> {
  const { dataKursu, godz } = searchMoment(new Date());
  const kryteria = criteriaFor(trasa, dataKursu, godz);
  try {
    const { data } = await wyszukajPolaczenieMiedzyPrzystankami(trasa.idPrOd, trasa.idPrDo, dataKursu, godz);
    openScene('wynikiWyszukiwania', { dsPolaczenia: data, kryteria });
  } catch (failure) {
    if (isHttpFailure<{ error?: string }>(failure) && failure.response) {
      showErrorToast(failure.message + (failure.response.data?.error ?? ''), 6000);
    } else {
      plainAlert('Błąd połaczenia z serwerem');
    }
  }
}

/** The favourite routes (`ulubioneTrasy`): search one again for today, rename it, delete it. */
export function FavouriteRoutesScreen() {
  const [dsUlubione, setDsUlubione] = useState<FavouriteRoute[]>([]);
  const [loading, setLoading] = useState(true);
  const [modalOpen, setModalOpen] = useState(false);
  const [wybranaTrasa, setWybranaTrasa] = useState<FavouriteRoute | null>(null);
  const [wybranyIndeks, setWybranyIndeks] = useState(-1);
  const live = useRef(true);

  const later = useCallback((action: () => void) => {
    setTimeout(() => {
      if (live.current) action();
    }, FILL_DELAY_MS);
  }, []);

  useEffect(() => {
    live.current = true;
    void readZapisaneTrasy().then((list) =>
      later(() => {
        setDsUlubione(list);
        setLoading(false);
      }),
    );
    return () => {
      live.current = false;
    };
  }, [later]);

  const edytujTrase = (index: number, trasa: FavouriteRoute) => {
    setWybranaTrasa(trasa);
    setWybranyIndeks(index);
    setModalOpen(true);
  };

  const edytujTraseKoniec = async (index: number, nazwa: string) => {
    const list = renamed(await readZapisaneTrasy(), index, nazwa);
    await podmienTrasy(list);
    if (!live.current) return;
    setDsUlubione(list);
    setModalOpen(false);
    later(() => setDsUlubione([...list]));
  };

  const usunTrase = async (index: number) => {
    await podmienTrasy(without(await readZapisaneTrasy(), index));
    replaceScene('ulubioneTrasy');
  };

  const anulujZmiane = () => setModalOpen(false);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={headingStyles.heading} accessibilityRole="header">
          Wyniki wyszukiwania
        </Text>
        <Text style={headingStyles.label}>Wyniki:</Text>
        {!loading && dsUlubione.length === 0 ? <Text style={styles.empty}>Brak zapisanych tras</Text> : null}
        {dsUlubione.map((trasa, index) => (
          <RouteItem
            key={index}
            trasa={trasa}
            onUse={() => void uzyjTrasy(trasa)}
            onEdit={() => edytujTrase(index, trasa)}
            onDelete={() => void usunTrase(index)}
          />
        ))}
      </ScrollView>
      {wybranaTrasa ? (
        <RouteNameDialog
          visible={modalOpen}
          insert={false}
          mojaTrasa={wybranaTrasa}
          index={wybranyIndeks}
          anuluj={anulujZmiane}
          edytujTrase={(index, nazwa) => void edytujTraseKoniec(index, nazwa)}
        />
      ) : null}
      <LoadingOverlay visible={loading} />
    </View>
  );
}

interface RouteItemProps {
  trasa: FavouriteRoute;
  onUse: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

function RouteItem({ trasa, onUse, onEdit, onDelete }: RouteItemProps) {
  return (
    <View style={styles.item}>
      <Pressable onPress={onUse} accessibilityRole="button" accessibilityLabel={trasa.nazwa}>
        <View style={styles.name}>
          <Image source={require('../img/icons/label.png')} style={styles.mark} />
          <Text style={styles.nameText}>{trasa.nazwa}</Text>
        </View>
        <PlaceLine style={styles.placeGap} arrow={require('../img/icons/arrow_right.png')} locality={trasa.nazMiOd} stop={trasa.nazPrOd} />
        <PlaceLine style={styles.placeGap} arrow={require('../img/icons/arrow_left.png')} locality={trasa.nazMiDo} stop={trasa.nazPrDo} />
      </Pressable>
      <View style={styles.line} />
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.edit]} onPress={onEdit} accessibilityRole="button" accessibilityLabel="Edytuj">
          <Image source={require('../img/icons/edit.png')} style={styles.buttonMark} />
          <Text style={styles.buttonText}>Edytuj</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.delete]} onPress={onDelete} accessibilityRole="button" accessibilityLabel="Usuń">
          <Image source={require('../img/icons/bin.png')} style={styles.buttonMark} />
          <Text style={styles.buttonText}>Usuń</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { padding: 12 },
  empty: { fontSize: 15, color: colors.mutedText, textAlign: 'center', marginTop: 20 },
  item: { backgroundColor: colors.white, borderWidth: 1, borderColor: searchColours.frame, borderRadius: 6, padding: 10, marginBottom: 10 },
  name: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  nameText: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  mark: { width: 20, height: 20 },
  placeGap: { marginTop: 4 },
  line: { height: 1, backgroundColor: colors.divider, marginVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 4, paddingVertical: 6, paddingHorizontal: 14 },
  edit: { backgroundColor: colors.brandGreen },
  delete: { backgroundColor: colors.errorRed },
  buttonMark: { width: 18, height: 18 },
  buttonText: { color: colors.white, fontWeight: 'bold' },
});
