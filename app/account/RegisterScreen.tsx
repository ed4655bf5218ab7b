import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { utworzKonto } from '../api/account';
import { alert, plainAlert } from '../platform/alerts';
import { openInBrowser } from '../platform/linking';
import { isConnected } from '../platform/reachability';
import { outsideAddresses, seatTown } from '../shell/config';
import { back } from '../shell/navigation';
import { Button, TextLink } from '../ui/Button';
import { CheckBox } from '../ui/CheckBox';
import { Field } from '../ui/Field';
import { FormScroll } from '../ui/FormScroll';
import { valid } from './accountRules';
import { formStyles } from './formStyles';
import { isHttpFailure } from '../shell/httpFailure';

const TITLE = 'Rejestracja';

/** Registration (`zarejestruj`): the account is made inactive and activated by the mailed link. */
export function RegisterScreen() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState<string | undefined>(undefined);
  const [consent, setConsent] = useState(false);

  const zarejestrujSie = async () => {
    if (!(await isConnected())) {
      plainAlert('Brak połaczenia z internetem');
      return;
    }
    const problem = valid({ email, password, repeated, consent });
    if (problem) {
      alert(TITLE, problem);
      return;
    }
    try {
      await utworzKonto(email, password);
    } catch (failure) {
      if (isHttpFailure<{ message?: string }>(failure) && failure.response) alert(TITLE, failure.response.data?.message ?? '');
      else plainAlert('Błąd połaczenia z serwerem');
      return;
    }
    alert(TITLE, 'Konto zostało utworzone. Na podany adres e-mail została wysłana wiadomość z linkiem aktywującym konto.');
    back();
  };

  return (
    <FormScroll>
      <View style={formStyles.card}>
        <Text style={formStyles.heading} accessibilityRole="header">
          Załóż konto
        </Text>
        <Field label="E-mail" value={email} onChangeText={setEmail} maxLength={100} mark="mail" />
        <Field label="Hasło" value={password} onChangeText={setPassword} maxLength={30} mark="lock" secret />
        <Field
          label="Hasło"
          accessibilityLabel="Powtórz hasło"
          value={repeated ?? ''}
          onChangeText={setRepeated}
          maxLength={30}
          mark="lock"
          secret
        />
        <CheckBox
          checked={consent}
          onToggle={() => setConsent((current) => !current)}
          text={`Wyrażam zgodę na przetwarzanie danych osobowych i zapoznałem się z polityką przetwarzania danych osobowych w KOBRAN SP. Z O.O. SP. K. z siedzibą w ${seatTown()}.`}
        />
        <Button title="Zarejestruj się" onPress={zarejestrujSie} />
        <View style={styles.links}>
          <TextLink title="Regulamin" onPress={() => void openInBrowser(outsideAddresses.policyDocument())} />
        </View>
      </View>
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
});
