import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clearStoredLogin, getUser } from '../account/storedLogin';
import { deviceInfo } from '../platform/deviceInfo';
import { colors } from '../ui/colors';
import { closeDrawer } from './drawerState';
import { backToScene, onNavigationChange, openFromMenu, openScene } from './navigation';
import { FIRST_SCENE } from './scenes';
import { visibleEntries } from './sideMenuEntries';

interface MenuUser {
  email: string | null;
  uzytkownik: string;
}

/** The content of the drawer: who is logged in, the entries, the co-financing notice, the footer. */
export function SideMenu() {
  const insets = useSafeAreaInsets();
  const [user, setUser] = useState<MenuUser>({ email: null, uzytkownik: '' });

  const refresh = useCallback(() => {
    getUser()
      .then(({ email, imie, nazwisko }) => {
        if (email) setUser({ email, uzytkownik: `${imie ?? ''} ${nazwisko ?? ''}` });
        else setUser((current) => ({ ...current, email: null }));
      })
      // A failed read leaves the menu as it was.
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    refresh();
    return onNavigationChange(refresh);
  }, [refresh]);

  const wyloguj = async () => {
    await clearStoredLogin();
    setUser((current) => ({ ...current, email: null }));
    closeDrawer();
    backToScene(FIRST_SCENE);
    openScene('zaloguj');
  };

  const zaloguj = () => {
    closeDrawer();
    openScene('zaloguj');
  };

  const loggedIn = user.email !== null;
  const info = deviceInfo();

  return (
    <ScrollView style={styles.menu} contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 8 }}>
      <View style={styles.header}>
        <Image source={require('../img/icons/user.png')} style={styles.userIcon} />
        {loggedIn ? (
          <View style={styles.headerText}>
            <Text style={styles.name}>{user.uzytkownik}</Text>
            <Text style={styles.email}>{user.email}</Text>
          </View>
        ) : (
          <View style={styles.headerText}>
            <Text style={styles.name}>Użytkownik niezalogowany</Text>
            <Pressable style={styles.signIn} onPress={zaloguj} accessibilityRole="link" accessibilityLabel="Zaloguj">
              <Image source={require('../img/icons/sign_in.png')} style={styles.signInIcon} />
              <Text style={styles.signInText}>Zaloguj</Text>
            </Pressable>
          </View>
        )}
      </View>
      <View accessibilityRole="menu">
        {visibleEntries(loggedIn).map((entry) => (
          <Pressable
            key={entry.text}
            style={styles.entry}
            onPress={() => openFromMenu(entry.scene)}
            accessibilityRole="menuitem"
            accessibilityLabel={entry.text}
          >
            <Text style={styles.entryText}>{entry.text}</Text>
          </Pressable>
        ))}
        {loggedIn ? (
          <Pressable style={styles.entry} onPress={wyloguj} accessibilityRole="menuitem" accessibilityLabel="Wyloguj się">
            <Text style={styles.entryText}>Wyloguj się</Text>
          </Pressable>
        ) : null}
      </View>
      <Image
        source={require('../img/unia/eudrawer.png')}
        style={styles.notice}
        resizeMode="contain"
        accessibilityLabel="Projekt współfinansowany ze środków Unii Europejskiej"
      />
      <View style={styles.footer}>
        <Text style={styles.footerText}>{info.applicationVersion}</Text>
        <Text style={styles.footerText}>{`${info.osName} ${info.osVersion}`}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: '#F1F8EE', gap: 12 },
  userIcon: { width: 48, height: 48 },
  headerText: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  email: { fontSize: 14, color: colors.mutedText, marginTop: 2 },
  signIn: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 6 },
  signInIcon: { width: 18, height: 18 },
  signInText: { color: colors.brandGreen, fontSize: 15, fontWeight: 'bold' },
  entry: { paddingVertical: 13, paddingHorizontal: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  entryText: { fontSize: 16, color: colors.text },
  notice: { width: '90%', height: 60, alignSelf: 'center', marginTop: 16 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, marginTop: 12 },
  footerText: { fontSize: 11, color: colors.mutedText },
});
