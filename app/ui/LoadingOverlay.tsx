import { ActivityIndicator, Image, ImageBackground, Modal, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';

/** Covers the whole screen while data loads. The hardware back button does not close it. */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => undefined}>
      <ImageBackground source={require('../img/background.png')} style={styles.cover} resizeMode="cover">
        <View style={styles.panel} accessibilityRole="progressbar" accessibilityLabel="Trwa ładowanie danych ...">
          <Image source={require('../img/logo_kobran.png')} style={styles.logo} resizeMode="contain" />
          <Text style={styles.text}>Trwa ładowanie danych ...</Text>
          <ActivityIndicator size="large" color={colors.brandGreen} />
        </View>
      </ImageBackground>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  panel: { backgroundColor: colors.white, borderRadius: 8, padding: 24, alignItems: 'center', width: '80%', maxWidth: 360, gap: 16 },
  logo: { width: 200, height: 54 },
  text: { fontSize: 16, color: colors.text },
});
