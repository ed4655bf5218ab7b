import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { mojProfil, updateProfil, zmianaHasla } from '../api/client';
import { alert, plainAlert } from '../platform/alerts';
import { back, backToScene } from '../shell/navigation';
import { FIRST_SCENE } from '../shell/scenes';
import { Button } from '../ui/Button';
import { Field } from '../ui/Field';
import { FormScroll } from '../ui/FormScroll';
import { TabGroup } from '../ui/TabGroup';
import { showErrorToast } from '../ui/Toast';
import { validateUpdateProfil, validForm } from './accountRules';
import { formStyles } from './formStyles';
import { clearStoredLogin, getClientId, readStoredLogin, saveNames, type StoredLogin } from './storedLogin';
import { isHttpFailure } from '../shell/httpFailure';

const TABS = ['Dane klienta', 'Zmiana hasła'];

/** The profile (`mojProfil`): the client's names and the password change, one tab at a time. */
export function ProfileScreen() {
  const [tab, setTab] = useState(0);

  useEffect(() => {
    void getClientId().then((idKl) => {
      if (idKl === null) back();
    });
  }, []);

  return (
    <View style={{ flex: 1 }}>
      <TabGroup tabs={TABS} selected={tab} onSelect={setTab} />
      {/* Only the selected form exists: switching back builds the client data form anew. */}
      {tab === 0 ? <ClientDataForm /> : <PasswordChangeForm />}
    </View>
  );
}

/** The Stored login, read once when a form is created. */
function useStoredLogin(): StoredLogin | null {
  const [login, setLogin] = useState<StoredLogin | null>(null);
  useEffect(() => {
    let live = true;
    void readStoredLogin().then((stored) => {
      if (live) setLogin(stored);
    });
    return () => {
      live = false;
    };
  }, []);
  return login;
}

/** Loads the client's names; a failure is reported here and gives null. */
async function pobierzMojProfil({ email, password, idKl }: StoredLogin): Promise<{ imie: string; nazwisko: string } | null> {
  try {
    const { data } = await mojProfil(email ?? '', password ?? '', idKl ?? '');
    await saveNames(data.imie, data.nazwisko);
    return { imie: data.imie ?? '', nazwisko: data.nazwisko ?? '' };
  } catch (failure) {
    if (isHttpFailure<{ error?: string }>(failure) && failure.response) {
      showErrorToast(failure.message + (failure.response.data?.error ?? ''), 6000);
    } else {
      plainAlert('Błąd połaczenia z serwerem');
    }
    return null;
  }
}

function ClientDataForm() {
  const [imie, setImie] = useState<string | undefined>(undefined);
  const [nazwisko, setNazwisko] = useState<string | undefined>(undefined);

  const login = useStoredLogin();

  useEffect(() => {
    if (!login) return undefined;
    let live = true;
    void pobierzMojProfil(login).then((names) => {
      if (!live || !names) return;
      setImie(names.imie);
      setNazwisko(names.nazwisko);
    });
    return () => {
      live = false;
    };
  }, [login]);

  const saveUpdateProfil = async () => {
    const problem = validateUpdateProfil(imie, nazwisko);
    if (problem) {
      alert('Profil', problem);
      return;
    }
    if (!login) return;
    const first = imie ?? '';
    const last = nazwisko ?? '';
    try {
      await updateProfil(login.email ?? '', login.password ?? '', login.idKl ?? '', first, last, '');
    } catch {
      // The transport has shown the server's message; the fields keep what was typed.
      return;
    }
    await saveNames(first, last);
    alert('Dane klienta', 'Dane zaaktualizowano');
  };

  return (
    <FormScroll>
      <View style={formStyles.card}>
        <Field label="Imię" value={imie ?? ''} onChangeText={setImie} maxLength={30} />
        <Field label="Nazwisko" value={nazwisko ?? ''} onChangeText={setNazwisko} maxLength={30} />
        <Button title="Zatwierdź zmianę" onPress={saveUpdateProfil} />
      </View>
    </FormScroll>
  );
}

function PasswordChangeForm() {
  const login = useStoredLogin();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeated, setRepeated] = useState('');

  const changePassword = async () => {
    const problem = validForm({ storedPassword: login?.password ?? null, oldPassword, newPassword, repeated });
    if (problem === 'silent' || !login) return;
    if (problem) {
      alert('Zmiana hasła', problem);
      return;
    }
    try {
      await zmianaHasla(login.email ?? '', login.password ?? '', login.idKl ?? '', newPassword);
    } catch {
      // The transport has shown the server's message; the Stored login stays.
      return;
    }
    alert('Zmiana hasła', 'Hasło zmieniono poprawnie\nZaloguj się ponownie');
    await clearStoredLogin();
    backToScene(FIRST_SCENE);
  };

  return (
    <FormScroll>
      <View style={formStyles.card}>
        <Field label="Stare hasło" value={oldPassword} onChangeText={setOldPassword} maxLength={30} secret />
        <Field
          label="Nowe hasło"
          hint="Hasło musi składać się z minimum 8 znaków"
          value={newPassword}
          onChangeText={setNewPassword}
          maxLength={30}
          secret
        />
        <Field label="Powtórz hasło" value={repeated} onChangeText={setRepeated} maxLength={30} secret />
        <Button title="Zatwierdź zmianę" onPress={changePassword} />
      </View>
    </FormScroll>
  );
}
