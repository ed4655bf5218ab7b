import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';

export interface ToastOptions {
  /** Background colour; red for errors and refusals. */
  color?: string;
  /** How long the toast stays, in milliseconds. */
  duration?: number;
  /** Bottom (200 points above the bottom edge) or top of the screen. */
  position?: 'bottom' | 'top';
}

interface ToastEntry extends Required<ToastOptions> {
  id: number;
  text: string;
}

const FADE_IN_MS = 750;
const FADE_OUT_MS = 1000;

let nextId = 1;
let entries: ToastEntry[] = [];
const listeners = new Set<(entries: ToastEntry[]) => void>();

function publish(next: ToastEntry[]): void {
  entries = next;
  listeners.forEach((listener) => listener(entries));
}

/** Shows a toast; several toasts stand one above the other. */
export function showToast(text: string, options: ToastOptions = {}): void {
  const entry: ToastEntry = {
    id: nextId++,
    text,
    color: options.color ?? colors.errorRed,
    duration: options.duration ?? 2000,
    position: options.position ?? 'bottom',
  };
  publish([...entries, entry]);
}

export function showErrorToast(text: string, duration = 6000): void {
  showToast(text, { color: colors.errorRed, duration });
}

function dismiss(id: number): void {
  publish(entries.filter((entry) => entry.id !== id));
}

function ToastView({ entry }: { entry: ToastEntry }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.sequence([
      Animated.timing(opacity, { toValue: 0.8, duration: FADE_IN_MS, useNativeDriver: false }),
      Animated.delay(Math.max(0, entry.duration - FADE_IN_MS)),
      Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: false }),
    ]);
    animation.start(() => dismiss(entry.id));
    return () => animation.stop();
  }, [entry, opacity]);
  return (
    <Animated.View style={[styles.toast, { backgroundColor: entry.color, opacity }]} accessibilityRole="alert" aria-live="polite">
      <Text style={styles.text}>{entry.text}</Text>
    </Animated.View>
  );
}

/** Draws the toasts over the whole app; placed once, in the root component. */
export function ToastHost() {
  const [shown, setShown] = useState(entries);
  useEffect(() => {
    listeners.add(setShown);
    return () => {
      listeners.delete(setShown);
    };
  }, []);
  const top = shown.filter((entry) => entry.position === 'top');
  const bottom = shown.filter((entry) => entry.position === 'bottom');
  return (
    <>
      {top.length > 0 ? (
        <View pointerEvents="none" style={[styles.area, styles.top]}>
          {top.map((entry) => (
            <ToastView key={entry.id} entry={entry} />
          ))}
        </View>
      ) : null}
      {bottom.length > 0 ? (
        <View pointerEvents="none" style={[styles.area, styles.bottom]}>
          {bottom.map((entry) => (
            <ToastView key={entry.id} entry={entry} />
          ))}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  top: { top: 60 },
  bottom: { bottom: 200 },
  toast: { borderRadius: 6, paddingVertical: 10, paddingHorizontal: 16, maxWidth: 480 },
  text: { color: colors.white, fontSize: 15, textAlign: 'center' },
});
