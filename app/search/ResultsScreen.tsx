import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isTwoLeg, type Course, type SearchCriteria } from '../api/records';
import { backToScene, openScene } from '../shell/navigation';
import { FIRST_SCENE } from '../shell/scenes';
import { colors } from '../ui/colors';
import { showErrorToast, showToast } from '../ui/Toast';
import { DirectCourseItem } from './DirectCourseItem';
import { isFavourite, proposedName, readZapisaneTrasy } from './favouriteRoutes';
import { headingStyles } from './itemStyles';
import { RouteNameDialog } from './RouteNameDialog';
import { searchColours } from './searchColours';
import { TwoLegCourseItem } from './TwoLegCourseItem';
import { PlaceLine } from './PlaceLine';

export interface ResultsParams {
  dsPolaczenia: Course[];
  kryteria: SearchCriteria;
}

const pokazKomunikat = () => showErrorToast('Rezerwacja i zakup biletów dostępne tylko dla całej trasy z pierwszego przystanku!', 2000);
const pokazKomunikatZablok = () => showErrorToast('Rezerwacja i zakup biletów na ten kurs została zablokowana', 2000);

/** The results of one connection search (`wynikiWyszukiwaniaInit`) under a summary of the search. */
export function ResultsScreen() {
  const params = useRoute().params as Partial<ResultsParams> | undefined;
  // A results address opened afresh in the browser comes without the search it showed.
  if (!params?.kryteria) return <NoSearch />;
  return <Results dsPolaczenia={params.dsPolaczenia ?? []} kryteria={params.kryteria} />;
}

function NoSearch() {
  return (
    <View style={[styles.screen, styles.content]}>
      <Text style={styles.heading} accessibilityRole="header">
        Wyniki wyszukiwania
      </Text>
      <Text style={styles.label}>Wyniki:</Text>
      <Text style={styles.empty}>Brak kursów</Text>
    </View>
  );
}

function Results({ dsPolaczenia, kryteria }: ResultsParams) {
  const [ulubiona, setUlubiona] = useState(false);
  const [ulubioneLength, setUlubioneLength] = useState<number | ''>('');
  const [modalOpen, setModalOpen] = useState(false);
  // Pulling the list down draws it again from the same courses, with no new search.
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    let live = true;
    const sprawdzCzyTrasaUlubiona = async () => {
      const list = await readZapisaneTrasy();
      if (!live) return;
      setUlubiona(isFavourite(list, kryteria));
      setUlubioneLength(list.length);
    };
    void sprawdzCzyTrasaUlubiona();
    return () => {
      live = false;
    };
  }, [kryteria]);

  const dodajDoUlubionych = () => setModalOpen(true);
  const przejdzDoUlubionych = () => {
    backToScene(FIRST_SCENE);
    openScene('ulubioneTrasy');
  };
  const dodanoTrase = () => {
    setUlubiona(true);
    setModalOpen(false);
    showToast('Dodano trasę do ulubionych', { color: colors.confirmGreen, duration: 2000 });
  };
  const anulujZmiane = useCallback(() => setModalOpen(false), []);

  const header = (
    <View>
      <Text style={styles.heading} accessibilityRole="header">
        Wyniki wyszukiwania
      </Text>
      <View style={styles.summary}>
        <View style={styles.summaryBody}>
          <View style={styles.when}>
            <Image source={require('../img/icons/calendar.png')} style={styles.mark} />
            <Text style={styles.whenText}>{kryteria.dataKursu}</Text>
            <Image source={require('../img/icons/clock.png')} style={[styles.mark, styles.gap]} />
            <Text style={styles.whenText}>{kryteria.godz}</Text>
          </View>
          <PlaceLine arrow={require('../img/icons/arrow_right.png')} locality={kryteria.nazMiOd} stop={kryteria.nazPrOd} />
          <PlaceLine arrow={require('../img/icons/arrow_left.png')} locality={kryteria.nazMiDo} stop={kryteria.nazPrDo} />
        </View>
        <Pressable
          style={styles.favourite}
          onPress={ulubiona ? przejdzDoUlubionych : dodajDoUlubionych}
          accessibilityRole="button"
          accessibilityLabel="Ulubione"
          accessibilityState={{ selected: ulubiona }}
        >
          <Text style={styles.favouriteText}>Ulubione</Text>
          <Image
            source={ulubiona ? require('../img/icons/heart_filled.png') : require('../img/icons/heart.png')}
            style={styles.heart}
            testID={ulubiona ? 'heart-filled' : 'heart-outline'}
          />
        </Pressable>
      </View>
      <Text style={styles.label}>Wyniki:</Text>
    </View>
  );

  return (
    <View style={styles.screen}>
      {/* All courses at once, in one scrolling page with the summary. */}
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => setGeneration((n) => n + 1)} />}
      >
        {header}
        {dsPolaczenia.length === 0 ? <Text style={styles.empty}>Brak kursów</Text> : null}
        {dsPolaczenia.map((kurs, position) =>
          isTwoLeg(kurs) ? (
            <TwoLegCourseItem
              key={`${generation}-${position}`}
              kurs={kurs}
              kryteria={kryteria}
              pokazKomunikat={pokazKomunikat}
              pokazKomunikatZablok={pokazKomunikatZablok}
            />
          ) : (
            <DirectCourseItem
              key={`${generation}-${position}`}
              kurs={kurs}
              kryteria={kryteria}
              pokazKomunikat={pokazKomunikat}
              pokazKomunikatZablok={pokazKomunikatZablok}
            />
          ),
        )}
      </ScrollView>
      <RouteNameDialog
        visible={modalOpen}
        insert
        mojaTrasa={kryteria}
        tempName={proposedName(ulubioneLength)}
        anuluj={anulujZmiane}
        dodano={dodanoTrase}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { padding: 12 },
  heading: headingStyles.heading,
  label: headingStyles.label,
  summary: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: searchColours.frame,
    borderRadius: 6,
    padding: 10,
  },
  summaryBody: { flex: 1, gap: 6 },
  when: { flexDirection: 'row', alignItems: 'center' },
  whenText: { fontSize: 14, color: colors.text, marginLeft: 4 },
  gap: { marginLeft: 16 },
  mark: { width: 20, height: 20 },
  favourite: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  favouriteText: { fontSize: 12, color: colors.text },
  heart: { width: 32, height: 32, marginTop: 4 },
  empty: { fontSize: 15, color: colors.mutedText, textAlign: 'center', marginTop: 20 },
});
