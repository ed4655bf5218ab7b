import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from './colors';

/** The app's main action button. */
export function Button({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

/** A text link inside a screen. */
export function TextLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" accessibilityLabel={title} hitSlop={8}>
      <Text style={styles.link}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colors.brandGreen, borderRadius: 4, paddingVertical: 13, alignItems: 'center', marginTop: 8 },
  pressed: { opacity: 0.8 },
  text: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  link: { color: colors.confirmBlue, fontSize: 15, textDecorationLine: 'underline', paddingVertical: 6 },
});
