import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { colors } from './colors';

const FADE_IN_MS = 750;
const FADE_OUT_MS = 1000;

interface Notice {
  id: number;
  text: string;
  duration: number;
}

/**
 * A screen's own notice toast: dark blue, white text, at the top of the screen's area `top` points
 * down, fading in and out. Returns the element to place last in the screen and the function that
 * shows a text for `duration` milliseconds.
 */
export function useNoticeToast(top: number, opacity: number): [ReactElement | null, (text: string, duration: number) => void] {
  const [notice, setNotice] = useState<Notice | null>(null);
  const nextId = useRef(1);
  const show = useCallback((text: string, duration: number) => setNotice({ id: nextId.current++, text, duration }), []);
  const hide = useCallback(() => setNotice(null), []);
  const element = notice ? <NoticeView key={notice.id} notice={notice} top={top} opacity={opacity} onEnd={hide} /> : null;
  return [element, show];
}

function NoticeView({ notice, top, opacity, onEnd }: { notice: Notice; top: number; opacity: number; onEnd: () => void }) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.sequence([
      Animated.timing(shown, { toValue: opacity, duration: FADE_IN_MS, useNativeDriver: false }),
      Animated.delay(Math.max(0, notice.duration - FADE_IN_MS)),
      Animated.timing(shown, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: false }),
    ]);
    animation.start(({ finished }) => finished && onEnd());
    return () => animation.stop();
  }, [notice, opacity, shown, onEnd]);
  return (
    <Animated.View pointerEvents="none" style={[styles.notice, { top, opacity: shown }]} accessibilityRole="alert" aria-live="polite">
      <Text style={styles.text}>{notice.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  notice: { position: 'absolute', alignSelf: 'center', maxWidth: 480, marginHorizontal: 16, borderRadius: 6, paddingVertical: 10, paddingHorizontal: 16, backgroundColor: colors.confirmBlue },
  text: { color: colors.white, fontSize: 15, textAlign: 'center' },
});
