import { useMemo } from 'react';
import { PanResponder, type ViewProps } from 'react-native';

import { SWIPE_TO_OPEN } from './swipeDistance';

export function useEdgeSwipe(onSwipe: () => void): ViewProps {
  return useMemo(
    () =>
      PanResponder.create({
        // The strip exists only for this swipe, so it takes every touch that starts on it.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dx >= SWIPE_TO_OPEN) onSwipe();
        },
      }).panHandlers,
    [onSwipe],
  );
}
