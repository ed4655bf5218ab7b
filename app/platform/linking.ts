import { Linking } from 'react-native';

/** Opens an address in the system's browser (on the web, a new tab). */
export async function openInBrowser(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing can open it; the passenger stays where they are.
  }
}
