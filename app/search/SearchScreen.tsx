import { useNavigation, useRoute } from '@react-navigation/native';
import type { AxiosResponse } from 'axios';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { wyszukajPolaczenieMiedzyPrzystankami } from '../api/connectionSearch';
import { getDystansDoPrzystankow } from '../api/distance';
import { getMiejscowosci, getPrzystankiDlaMiejscowosci } from '../api/localities';
import type { Locality, PositionRequest, Stop } from '../api/records';
import { alert, plainAlert } from '../platform/alerts';
import { firstPosition, locationCheck, type Position } from '../platform/location';
import { isConnected } from '../platform/reachability';
import { HOST_API } from '../shell/config';
import { http } from '../shell/http';
import { openScene } from '../shell/navigation';
import { Button } from '../ui/Button';
import { CheckBox } from '../ui/CheckBox';
import { ChoiceField } from '../ui/ChoiceField';
import { colors } from '../ui/colors';
import { DateTimeField } from '../ui/DateTimeField';
import { FormScroll } from '../ui/FormScroll';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { useNoticeToast } from '../ui/NoticeToast';
import { showErrorToast } from '../ui/Toast';
import { buildKryteria, chooseStops, currentHour, hourForWholeDay, today } from './searchRules';
import type { TopSearchParams } from './TopSearchScreen';
import { destinationsOf, positionText, stopsWithPosition, withDistances } from './walkingDistance';
import { isHttpFailure } from '../shell/httpFailure';

const GPS_REFUSED = 'Nie można ustalić pozycji GPS. Sprawdź ustawienia lokalizacji oraz czy aplikacja ma przyznane uprawnienia';
const NEAREST_NOTICE = 'Wybrano najbliższą miejscowość startową:';

/** The choices the stop load records as parameters of the form's scene. */
export interface SearchParams {
  miejscowoscStart?: Locality;
  miejscowoscStop?: Locality;
  przystankiItemyStart?: Stop[];
  przystankiItemyStop?: Stop[];
  przystanekStart?: Stop;
  przystanekStop?: Stop;
}

interface FormState extends SearchParams {
  date: string;
  godzina: string;
  calaDoba: boolean;
  dsMiejscowosci: Locality[];
  startGps: boolean;
  loaderVisible: boolean;
}

/** The failure description of the HTTP client followed by the body's `error`, as screens report it. */
function failureText(failure: unknown): string | null {
  if (!isHttpFailure<{ error?: string }>(failure) || !failure.response) return null;
  return failure.message + (failure.response.data?.error ?? '');
}

function reportFailure(failure: unknown): void {
  const text = failureText(failure);
  if (text === null) plainAlert('Błąd połaczenia z serwerem');
  else showErrorToast(text, 6000);
}

function najblizszaMiejscowosc(position: Position): Promise<AxiosResponse<Locality>> {
  const body: PositionRequest = { lat: position.latitude, lon: position.longitude };
  return http.post(HOST_API() + 'gps/miejscowosc', body);
}

/** The search form (`wyszukaj`), the first scene of the app. */
export function SearchScreen() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as SearchParams;
  const [notice, showNotice] = useNoticeToast(30, 0.8);
  const [form, setFormState] = useState<FormState>(() => ({
    date: today(),
    godzina: currentHour(),
    calaDoba: false,
    dsMiejscowosci: [],
    miejscowoscStart: params.miejscowoscStart,
    miejscowoscStop: params.miejscowoscStop,
    przystankiItemyStart: params.przystankiItemyStart,
    przystankiItemyStop: params.przystankiItemyStop,
    przystanekStart: params.przystanekStart,
    przystanekStop: params.przystanekStop,
    startGps: false,
    loaderVisible: false,
  }));
  // Callbacks run after the picker has closed or a position came in: they read the latest state here.
  const latest = useRef(form);
  const setForm = (patch: Partial<FormState>) => {
    latest.current = { ...latest.current, ...patch };
    setFormState(latest.current);
  };

  const stopListening = useRef<(() => void) | null>(null);
  const pendingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      stopListening.current?.();
      if (pendingTimer.current) clearTimeout(pendingTimer.current);
    },
    [],
  );
  const listenOnce = (onPosition: (position: Position) => void) => {
    stopListening.current?.();
    stopListening.current = firstPosition((position) => {
      stopListening.current = null;
      onPosition(position);
    });
  };

  const pobierzMiejscowosciOrazWybierz = async () => {
    if (!(await isConnected())) {
      setForm({ loaderVisible: false });
      plainAlert('Brak połaczenia z internetem');
      return;
    }
    try {
      const list = (await getMiejscowosci()).data;
      setForm({ dsMiejscowosci: list, loaderVisible: false });
    } catch (failure) {
      setForm({ loaderVisible: false });
      reportFailure(failure);
      return;
    }
    otworzMiejscowoscStart();
  };

  const otworzMiejscowoscStart = () => {
    const picker: TopSearchParams<Locality> = {
      ds: latest.current.dsMiejscowosci,
      headerText: 'Miejscowość startowa',
      text: 'nazMi',
      returnCallback: (locality) => miejscowoscStartCallback(locality),
    };
    openScene('topSearch', { ...picker });
  };

  const wybierzMiejscowoscStart = () => {
    if (latest.current.dsMiejscowosci.length === 0) void pobierzMiejscowosciOrazWybierz();
    else otworzMiejscowoscStart();
  };

  const miejscowoscStartCallback = (locality: Locality, fromGps = false) => {
    setForm({ miejscowoscStart: locality, startGps: false });
    const destination = latest.current.miejscowoscStop;
    if (destination) {
      if (fromGps) showNotice(NEAREST_NOTICE + ' ' + locality.nazMi, 5000);
      void pobierzPrzystanki(locality.idMi, destination.idMi);
    } else {
      pendingTimer.current = setTimeout(() => wybierzMiejscowoscStop(fromGps), 200);
    }
  };

  const wybierzMiejscowoscStop = (fromGps = false) => {
    if (latest.current.dsMiejscowosci.length === 0) {
      void pobierzMiejscowosciOrazWybierz();
      return;
    }
    setForm({ loaderVisible: false });
    const picker: TopSearchParams<Locality> = {
      ds: latest.current.dsMiejscowosci,
      headerText: 'Miejscowość docelowa',
      text: 'nazMi',
      komunikat: fromGps ? latest.current.miejscowoscStart : undefined,
      returnCallback: miejscowoscStopCallback,
    };
    openScene('topSearch', { ...picker });
  };

  const miejscowoscStopCallback = (locality: Locality) => {
    setForm({ miejscowoscStop: locality });
    const departure = latest.current.miejscowoscStart;
    if (departure) void pobierzPrzystanki(departure.idMi, locality.idMi);
  };

  const pobierzPrzystanki = async (idMiOd: number, idMiDo: number) => {
    let pair: [Stop[], Stop[]];
    try {
      pair = (await getPrzystankiDlaMiejscowosci(idMiOd, idMiDo)).data;
    } catch (failure) {
      setForm({ loaderVisible: false });
      if (isHttpFailure<{ message?: string }>(failure) && failure.response) {
        plainAlert(failure.response.data?.message ?? '');
        reportFailure(failure);
      } else {
        showErrorToast(isHttpFailure(failure) ? failure.message : String(failure), 6000);
      }
      return;
    }
    const choice = chooseStops(pair);
    setForm({ ...choice, loaderVisible: false });
    if (choice.przystanekStart && choice.przystanekStop) {
      const { miejscowoscStart, miejscowoscStop } = latest.current;
      // The form's own scene, whichever scene is shown when the answer comes.
      navigation.setParams({ ...choice, miejscowoscStart, miejscowoscStop } as never);
    }
  };

  const startSearchGPS = async () => {
    if (!(await locationCheck())) {
      setForm({ startGps: false });
      plainAlert(GPS_REFUSED);
      return;
    }
    listenOnce(async (position) => {
      setForm({ startGps: true, loaderVisible: true });
      let nearest: Locality;
      try {
        nearest = (await najblizszaMiejscowosc(position)).data;
      } catch {
        alert('GPS', 'Wystapił błąd:Sprawdź ustawienia GPS oraz czy urządzenie ma dostęp do internetu');
        setForm({ startGps: false, loaderVisible: false });
        return;
      }
      try {
        setForm({ dsMiejscowosci: (await getMiejscowosci()).data });
      } catch {
        setForm({ startGps: false, loaderVisible: false });
        return;
      }
      miejscowoscStartCallback(nearest, true);
    });
  };

  const otworzPrzystanekStart = (list: Stop[], mojaPozycja?: string) => {
    const picker: TopSearchParams<Stop> = {
      ds: list,
      headerText: 'Przystanek startowy',
      text: 'nazPr',
      mojaPozycja,
      returnCallback: przystankiStartCallback,
    };
    openScene('topSearch', { ...picker });
  };

  const wybierzPrzystanekStart = async () => {
    if (!latest.current.przystankiItemyStart?.length) return;
    setForm({ loaderVisible: true });
    if (!(await locationCheck())) {
      plainAlert(GPS_REFUSED);
      setForm({ loaderVisible: false });
      otworzPrzystanekStart(latest.current.przystankiItemyStart ?? []);
      return;
    }
    listenOnce((position) => void pobierzPrzystankiObliczOleglosc(position));
  };

  const pobierzPrzystankiObliczOleglosc = async (position: Position) => {
    const list = latest.current.przystankiItemyStart ?? [];
    const mojaPozycja = positionText(position);
    if (list[0]?.dystans !== undefined) {
      setForm({ loaderVisible: false });
      otworzPrzystanekStart(list, mojaPozycja);
      return;
    }
    const located = stopsWithPosition(list);
    if (located.length === 0) {
      setForm({ loaderVisible: false });
      otworzPrzystanekStart(list);
      return;
    }
    let sorted: Stop[];
    try {
      sorted = withDistances(list, located, (await getDystansDoPrzystankow(mojaPozycja, destinationsOf(located))).data);
    } catch (failure) {
      plainAlert(isHttpFailure(failure) ? failure.message : String(failure));
      setForm({ loaderVisible: false });
      return;
    }
    setForm({ przystankiItemyStart: sorted, loaderVisible: false });
    otworzPrzystanekStart(sorted, mojaPozycja);
  };

  const przystankiStartCallback = (stop: Stop) => setForm({ przystanekStart: stop });

  const wybierzPrzystanekStop = () => {
    const list = latest.current.przystankiItemyStop;
    if (!list?.length) return;
    const picker: TopSearchParams<Stop> = {
      ds: list,
      headerText: 'Przystanek docelowy',
      text: 'nazPr',
      returnCallback: (stop) => setForm({ przystanekStop: stop }),
    };
    openScene('topSearch', { ...picker });
  };

  const zamienKolejnosc = () => {
    const { miejscowoscStart, miejscowoscStop } = latest.current;
    setForm({ miejscowoscStart: miejscowoscStop, miejscowoscStop: miejscowoscStart });
    if (miejscowoscStart && miejscowoscStop) void pobierzPrzystanki(miejscowoscStop.idMi, miejscowoscStart.idMi);
  };

  const calaDobaCheckedChange = () => {
    const calaDoba = !latest.current.calaDoba;
    setForm({ calaDoba, godzina: hourForWholeDay(calaDoba) });
  };

  const wyszukajPolacenie = async () => {
    const { miejscowoscStart, miejscowoscStop, przystanekStart, przystanekStop, date, godzina } = latest.current;
    if (!przystanekStart || !przystanekStop || !miejscowoscStart || !miejscowoscStop) {
      showErrorToast('Proszę uzupełnić wszystkie kryteria wyszukiwania', 4000);
      return;
    }
    if (!(await isConnected())) {
      plainAlert('Brak połaczenia z internetem');
      return;
    }
    const kryteria = buildKryteria(miejscowoscStart, miejscowoscStop, przystanekStart, przystanekStop, date, godzina);
    try {
      const answer = await wyszukajPolaczenieMiedzyPrzystankami(przystanekStart.idPr, przystanekStop.idPr, date, godzina);
      openScene('wynikiWyszukiwania', { dsPolaczenia: answer.data, kryteria });
    } catch (failure) {
      reportFailure(failure);
    }
  };

  const gpsButton = form.startGps ? (
    <ActivityIndicator style={styles.gps} color={colors.brandGreen} accessibilityLabel="Szukanie najbliższej miejscowości" />
  ) : (
    <Pressable style={styles.gps} onPress={() => void startSearchGPS()} accessibilityRole="button" accessibilityLabel="Najbliższa miejscowość" hitSlop={6}>
      <Image source={require('../img/icons/gps.png')} style={styles.mark} />
    </Pressable>
  );

  return (
    <View style={styles.screen}>
      <FormScroll>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            Wyszukiwanie połączeń
          </Text>
          <Text style={styles.label}>Miejsce wyjazdu:</Text>
          <ChoiceField
            value={form.miejscowoscStart?.nazMi}
            placeholder="Wybierz miejscowość"
            accessibilityLabel="Miejscowość wyjazdu"
            onPress={wybierzMiejscowoscStart}
            accessory={gpsButton}
          />
          <ChoiceField
            value={form.przystanekStart?.nazPr}
            placeholder="Wybierz przystanek"
            accessibilityLabel="Przystanek wyjazdu"
            onPress={() => void wybierzPrzystanekStart()}
            faded={!form.przystankiItemyStart?.length}
          />
          <Pressable style={styles.swap} onPress={zamienKolejnosc} accessibilityRole="button" accessibilityLabel="Zamień kierunek" hitSlop={6}>
            <Image source={require('../img/icons/swap.png')} style={styles.mark} />
          </Pressable>
          <Text style={styles.label}>Miejsce docelowe:</Text>
          <ChoiceField
            value={form.miejscowoscStop?.nazMi}
            placeholder="Wybierz miejscowość"
            accessibilityLabel="Miejscowość docelowa"
            onPress={() => wybierzMiejscowoscStop(false)}
          />
          <ChoiceField
            value={form.przystanekStop?.nazPr}
            placeholder="Wybierz przystanek"
            accessibilityLabel="Przystanek docelowy"
            onPress={wybierzPrzystanekStop}
            faded={!form.przystankiItemyStop?.length}
          />
          <View style={styles.when}>
            <DateTimeField mode="date" label="Data:" value={form.date} minimumDate={today()} onPick={(date) => setForm({ date })} />
            <View style={styles.wholeDay}>
              <CheckBox checked={form.calaDoba} onToggle={calaDobaCheckedChange} text="Cała doba" />
            </View>
            <DateTimeField mode="time" label="Godzina:" value={form.godzina} onPick={(godzina) => setForm({ godzina, calaDoba: false })} />
          </View>
          <Button title="Wyszukaj" onPress={() => void wyszukajPolacenie()} />
        </View>
      </FormScroll>
      {notice}
      <LoadingOverlay visible={form.loaderVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { backgroundColor: 'rgba(255,255,255,0.94)', borderRadius: 8, padding: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.text, textAlign: 'center', marginBottom: 10 },
  label: { fontSize: 15, fontWeight: 'bold', color: colors.text, marginBottom: 6, marginTop: 4 },
  gps: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 28, height: 28 },
  swap: { alignSelf: 'center', width: 44, height: 36, alignItems: 'center', justifyContent: 'center' },
  when: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 8, marginVertical: 10 },
  wholeDay: { alignItems: 'center' },
});
