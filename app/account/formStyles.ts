import { StyleSheet } from 'react-native';

import { colors } from '../ui/colors';

/** The look the account screens share: a white card on the background picture. */
export const formStyles = StyleSheet.create({
  card: { backgroundColor: 'rgba(255,255,255,0.94)', borderRadius: 8, padding: 18 },
  heading: { fontSize: 22, fontWeight: 'bold', color: colors.text, marginBottom: 16, textAlign: 'center' },
  text: { fontSize: 15, color: colors.text, marginBottom: 16 },
});
