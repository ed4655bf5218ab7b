import { useCallback, useEffect, useRef } from 'react';
import type { View, ViewProps } from 'react-native';

import { SWIPE_TO_OPEN } from './swipeDistance';

export function useEdgeSwipe(onSwipe: () => void): ViewProps & { ref: (node: View | null) => void } {
  const detach = useRef<(() => void) | null>(null);
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  }, [onSwipe]);

  const ref = useCallback((node: View | null) => {
    detach.current?.();
    detach.current = null;
    const element = node as unknown as HTMLElement | null;
    if (!element) return;
    // The browser must not take the gesture for scrolling or history navigation: a fling it
    // started would swallow the next tap (the tap that stops a fling makes no click).
    element.style.touchAction = 'none';
    const keepGesture = (event: TouchEvent) => event.preventDefault();
    let startX: number | null = null;
    const down = (event: PointerEvent) => {
      startX = event.clientX;
    };
    const up = (event: PointerEvent) => {
      if (startX !== null && event.clientX - startX >= SWIPE_TO_OPEN) latest.current();
      startX = null;
    };
    const cancel = () => {
      startX = null;
    };
    element.addEventListener('touchmove', keepGesture, { passive: false });
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', cancel);
    detach.current = () => {
      element.removeEventListener('touchmove', keepGesture);
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', cancel);
    };
  }, []);

  return { ref };
}
