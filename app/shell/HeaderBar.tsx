import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../ui/colors';
import { toggleDrawer } from './drawerState';
import { back, backToScene, currentScene, openScene, resetToDrawer, updateParams } from './navigation';
import { FIRST_SCENE } from './scenes';

export const HEADER_HEIGHT = 56;

interface HeaderBarProps {
  /** The scene carries the back flag: a back arrow instead of the menu button. */
  backFlag: boolean;
}

/** Whether a tap on the basket icon opens the basket: items are there and it is not open yet. */
export function basketTapOpens(count: number, sceneKey: string | undefined): boolean {
  return count > 0 && sceneKey !== 'koszyk';
}

/** The bar at the top of every scene: back arrow or menu button, the logo, the basket. */
export function HeaderBar({ backFlag }: HeaderBarProps) {
  const insets = useSafeAreaInsets();
  const [arrLenght] = useState(0);

  const onBackMethod = () => {
    if (currentScene()?.key === 'mojeBiletyInit') resetToDrawer();
    else back();
    updateParams({ arrLenght });
  };

  const onBasket = () => {
    if (!basketTapOpens(arrLenght, currentScene()?.key)) return;
    backToScene(FIRST_SCENE);
    openScene('koszyk');
  };

  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: HEADER_HEIGHT + insets.top }]}>
      {backFlag ? (
        <Pressable style={styles.side} onPress={onBackMethod} accessibilityRole="button" accessibilityLabel="Wstecz" testID="backIcon">
          <Image source={require('../img/icons/back.png')} style={styles.icon} />
        </Pressable>
      ) : (
        <Pressable style={styles.side} onPress={toggleDrawer} accessibilityRole="button" accessibilityLabel="Menu" testID="leftIcon">
          <Image source={require('../img/icons/menu.png')} style={styles.icon} />
        </Pressable>
      )}
      <View style={styles.centre}>
        <Image source={require('../img/logo_kobran.png')} style={styles.logo} resizeMode="contain" accessibilityLabel="Kobran" />
      </View>
      <Pressable style={styles.side} onPress={onBasket} accessibilityRole="button" accessibilityLabel="Koszyk" testID="rightIcon">
        <Image source={require('../img/icons/basket.png')} style={styles.icon} />
        {arrLenght > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{arrLenght}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  side: { width: 56, height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26 },
  centre: { flex: 1, height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '80%', height: 36 },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.errorRed,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: colors.white, fontSize: 11, fontWeight: 'bold' },
});
