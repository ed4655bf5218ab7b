import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

/** The smallest Expo app: one View with one Text. The startup benchmark's reference point. */
export default function App() {
  return (
    <View>
      <Text>Blank app</Text>
    </View>
  );
}

registerRootComponent(App);
