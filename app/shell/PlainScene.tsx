import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/colors';

/** A scene whose screen is not built yet: it shows its title. */
export function PlainScene({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, padding: 24 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
});
