import { BackHandler } from 'react-native';

export function onBackPress(listener: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    listener();
    // Not handled here: the navigation's own back handling runs, and on the first scene the app is left.
    return false;
  });
  return () => subscription.remove();
}
