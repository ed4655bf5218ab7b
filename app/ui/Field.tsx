import { Image, StyleSheet, Text, TextInput, View, type ImageSourcePropType } from 'react-native';

import { colors } from './colors';

const MARKS: Record<'mail' | 'lock', ImageSourcePropType> = {
  mail: require('../img/icons/mail.png'),
  lock: require('../img/icons/lock.png'),
};

interface FieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  /** Characters hidden, as in a password field. */
  secret?: boolean;
  mark?: keyof typeof MARKS;
  hint?: string;
  /** The name a screen reader gives the field; the label when not given. */
  accessibilityLabel?: string;
}

/** A labelled one-line field without auto-correction or automatic capitals. */
export function Field({ label, value, onChangeText, maxLength, secret, mark, hint, accessibilityLabel }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      <View style={styles.box}>
        {mark ? <Image source={MARKS[mark]} style={styles.mark} /> : null}
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          maxLength={maxLength}
          secureTextEntry={secret}
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel={accessibilityLabel ?? label}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { fontSize: 15, fontWeight: 'bold', color: colors.text, marginBottom: 6 },
  hint: { fontSize: 13, color: colors.mutedText, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  mark: { width: 22, height: 22, marginRight: 8 },
  input: { flex: 1, fontSize: 16, paddingVertical: 10, color: colors.text },
});
