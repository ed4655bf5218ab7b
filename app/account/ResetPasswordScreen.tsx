import { useState } from 'react';
import { Text, View } from 'react-native';

import { resetHasla as wyslijResetHasla } from '../api/account';
import { alert, plainAlert } from '../platform/alerts';
import { hideKeyboard } from '../platform/keyboard';
import { isConnected } from '../platform/reachability';
import { openScene } from '../shell/navigation';
import { Button, TextLink } from '../ui/Button';
import { Field } from '../ui/Field';
import { FormScroll } from '../ui/FormScroll';
import { formStyles } from './formStyles';
import { isHttpFailure } from '../shell/httpFailure';

const TITLE = 'Reset hasła';

/** Password reset (`resetHasla`): the server judges the address and mails the link. */
export function ResetPasswordScreen() {
  const [email, setEmail] = useState('');

  const resetHasla = async () => {
    hideKeyboard();
    if (!(await isConnected())) {
      plainAlert('Brak połaczenia z internetem');
      return;
    }
    try {
      await wyslijResetHasla(email.trim());
    } catch (failure) {
      if (isHttpFailure<{ message?: string }>(failure) && failure.response) alert(TITLE, failure.response.data?.message ?? '');
      else plainAlert('Błąd połaczenia z serwerem');
      return;
    }
    alert(TITLE, 'Na podany adres e-mail została wysłana wiadomość zawierająca dalsze instrukcje. Sprawdź pocztę');
    openScene('zaloguj');
  };

  return (
    <FormScroll>
      <View style={formStyles.card}>
        <Text style={formStyles.heading} accessibilityRole="header">
          {'Przypomnienie hasła '}
        </Text>
        <Text style={formStyles.text}>{'W celu wygenerowania nowego hasła należy podać adres e-mail używany do logowania w aplikacji '}</Text>
        <Field label="E-mail" value={email} onChangeText={setEmail} maxLength={100} mark="mail" />
        <Button title="Resetuj hasło" onPress={resetHasla} />
        <TextLink title="Powróć na stronę logownia" onPress={() => openScene('zaloguj')} />
      </View>
    </FormScroll>
  );
}
