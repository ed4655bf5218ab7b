import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEdgeSwipe } from '../platform/edgeSwipe';
import { colors } from '../ui/colors';
import { closeDrawer, isDrawerOpen, onDrawerChange, openDrawer } from './drawerState';
import { HEADER_HEIGHT } from './HeaderBar';
import { notifyNavigationChange } from './navigation';

export const DRAWER_WIDTH = 280;
const SLIDE_MS = 220;
const EDGE_WIDTH = 16;


/**
 * The side-menu container: the menu slides in over the scenes from the left, opened by the menu
 * button or by a swipe from the left edge on any scene, and a tap on the dimmed rest of the screen
 * closes it. Built on Animated rather than a drawer navigator, whose gesture and animation
 * libraries would more than double the web bundle.
 */
export function Drawer({ menu, children }: { menu: ReactNode; children: ReactNode }) {
  const [open, setOpen] = useState(isDrawerOpen);
  // The menu stays mounted while it slides out.
  const [mounted, setMounted] = useState(isDrawerOpen);
  const [progress] = useState(() => new Animated.Value(isDrawerOpen() ? 1 : 0));
  const insets = useSafeAreaInsets();
  const edgeSwipe = useEdgeSwipe(openDrawer);

  useEffect(
    () =>
      onDrawerChange((next) => {
        if (next) setMounted(true);
        setOpen(next);
        notifyNavigationChange();
      }),
    [],
  );

  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: open ? 1 : 0, duration: SLIDE_MS, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-DRAWER_WIDTH, 0] });

  return (
    <View style={styles.container}>
      {children}
      <View style={[styles.edge, { top: HEADER_HEIGHT + insets.top }]} {...edgeSwipe} testID="drawerEdge" />
      {mounted ? (
        <>
          <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: progress }]}>
            <Pressable style={StyleSheet.absoluteFill} onPress={closeDrawer} accessibilityRole="button" accessibilityLabel="Zamknij menu" />
          </Animated.View>
          <Animated.View style={[styles.panel, { transform: [{ translateX }] }]} testID="drawer">
            {menu}
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  dim: { backgroundColor: colors.dim },
  edge: { position: 'absolute', left: 0, bottom: 0, width: EDGE_WIDTH },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: DRAWER_WIDTH,
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 16,
  },
});
