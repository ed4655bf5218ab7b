import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { safeValueTo2Decimal } from '../shell/formatting';

/** The cart and the lowest price of a course, in the colour that tells whether it may be sold. */
export function BuyButton({ cenaMin, kolor, onPress }: { cenaMin: unknown; kolor: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" accessibilityLabel="Kup bilet">
      <Image source={require('../img/icons/cart.png')} style={[styles.cart, { tintColor: kolor }]} />
      <Text style={[styles.price, { color: kolor }]}>{' ' + (safeValueTo2Decimal(cenaMin) ?? '') + 'zł'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6, minWidth: 72 },
  cart: { width: 34, height: 34 },
  price: { fontSize: 15, fontWeight: 'bold', marginTop: 2 },
});
