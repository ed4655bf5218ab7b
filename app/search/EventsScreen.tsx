import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { WebView } from '../platform/webView';
import { outsideAddresses } from '../shell/config';

/** The events page of the portal for one locality, given as its slug. */
export function eventsAddress(wybranaMiejscowosc: string): string {
  // One path segment: a space or a slash in a locality's name must not change the address.
  return outsideAddresses.eventsPortal() + 'wydarzenia/m/' + encodeURIComponent(wybranaMiejscowosc);
}

/** Cultural events at the destination (`kultura`): the portal's page, nothing of our own. */
export function EventsScreen() {
  const wybranaMiejscowosc = (useRoute().params as { wybranaMiejscowosc?: string } | undefined)?.wybranaMiejscowosc ?? '';
  return (
    <View style={styles.screen}>
      <WebView source={{ uri: eventsAddress(wybranaMiejscowosc) }} style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 20, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
});
