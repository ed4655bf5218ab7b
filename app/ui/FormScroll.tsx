import type { ReactNode } from 'react';
import { ImageBackground, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

/** The background picture with a scrolling area that keeps the focused field above the keyboard. */
export function FormScroll({ children }: { children: ReactNode }) {
  return (
    <ImageBackground source={require('../img/background.png')} style={styles.background} resizeMode="cover">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // Hidden overflow keeps the picture's own size from widening a phone browser's page.
  background: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
});
