import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { zalogujKonto } from '../api/account';
import { alert, plainAlert } from '../platform/alerts';
import { hideKeyboard } from '../platform/keyboard';
import { isConnected } from '../platform/reachability';
import { openScene } from '../shell/navigation';
import { Button, TextLink } from '../ui/Button';
import { Field } from '../ui/Field';
import { FormScroll } from '../ui/FormScroll';
import { formStyles } from './formStyles';
import { validator } from './accountRules';
import { writeStoredLogin } from './storedLogin';

/** Login (`zaloguj`). A failed login leaves the fields and the Stored login as they were. */
export function LoginScreen() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const zalogujSie = async () => {
    hideKeyboard();
    if (!validator(email, password)) {
      alert('Błędne dane', 'Proszę zweryfikować wprowadzone dane logowania');
      return;
    }
    if (!(await isConnected())) {
      plainAlert('Brak połaczenia z internetem');
      return;
    }
    const login = email.trim();
    let answer;
    try {
      answer = (await zalogujKonto(login, password)).data;
    } catch {
      // The transport has shown the server's message.
      return;
    }
    // An answer without a client id is no login.
    if (typeof answer?.idKl !== 'number') return;
    await writeStoredLogin({ email: login, password, idKl: answer.idKl, imie: answer.imie, nazwisko: answer.nazwisko });
    openScene('mojeBilety');
  };

  return (
    <FormScroll>
      <View style={formStyles.card}>
        <Text style={formStyles.heading} accessibilityRole="header">
          Logowanie
        </Text>
        <Field label="E-mail" value={email} onChangeText={setEmail} maxLength={100} mark="mail" />
        <Field label="Hasło" value={password} onChangeText={setPassword} maxLength={30} mark="lock" secret />
        <Button title="Zaloguj się" onPress={zalogujSie} />
        <View style={styles.links}>
          <TextLink title="Zarejestruj się" onPress={() => openScene('zarejestruj')} />
          <TextLink title="Przypomnij hasło" onPress={() => openScene('resetHasla')} />
        </View>
      </View>
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
});
