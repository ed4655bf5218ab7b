import { StyleSheet } from 'react-native';

import { colors } from '../ui/colors';
import { searchColours } from './searchColours';

export const itemStyles = StyleSheet.create({
  item: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: searchColours.frame,
    borderRadius: 6,
    padding: 10,
    marginBottom: 10,
  },
  main: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
  route: { fontSize: 14, fontWeight: 'bold', color: colors.text },
  times: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  departure: { fontSize: 24, fontWeight: 'bold', color: searchColours.departure },
  arrival: { fontSize: 24, fontWeight: 'bold', color: searchColours.arrival },
});

/** The heading and the list label that the results and the favourite routes share. */
export const headingStyles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.text, marginBottom: 10 },
  label: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginVertical: 10 },
});
