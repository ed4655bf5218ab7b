import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { getClientId } from '../account/storedLogin';
import { AlertHost } from '../platform/alerts';
import { onBackPress } from '../platform/backEvents';
import { onUncaughtError } from '../platform/crashEvents';
import { countItems, getPozycjeBiletu } from '../purchase/basketStore';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { PopupHost } from '../ui/PopupHost';
import { ToastHost } from '../ui/Toast';
import { Drawer } from './Drawer';
import { fcmCheck } from './fcmCheck';
import { installHttpHooks } from './http';
import { onNavigationChange, updateParams } from './navigation';
import { Navigator } from './Navigator';
import { sendReport } from './sendReport';
import { SideMenu } from './SideMenu';
import { hideSplash } from './startup';

/** After a back press the scene now shown gets the stored basket count, so its header bar shows it. */
async function resendBasketCount(): Promise<void> {
  try {
    const count = countItems(await getPozycjeBiletu(await getClientId()));
    updateParams({ arrLenght: count });
  } catch {
    // A failed read leaves the header bar as it was; the back step has already happened.
  }
}

// Phones know the window and its insets before the first render. The web does not, and without
// metrics the provider would draw nothing until it has measured them; it starts with the window and
// no insets instead, and corrects them once measured.
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The root: pop-up host, the navigation shell in its drawer, toasts, the loading overlay. */
export default function App() {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const removeHooks = installHttpHooks(setVisible);
    const stopPush = fcmCheck();
    // Errors nothing else caught go to the server's mobile log.
    const stopCrashReports = onUncaughtError(({ message, name, isFatal }) => void sendReport(message, name, isFatal));
    hideSplash();
    return () => {
      stopCrashReports();
      stopPush();
      removeHooks();
    };
  }, []);

  // The count goes to the scene shown after the back step, so it waits for the navigation to change;
  // sent earlier, it would land on the scene being closed (and, on the web, upset the history sync).
  useEffect(
    () =>
      onBackPress(() => {
        const stop = onNavigationChange(() => {
          stop();
          void resendBasketCount();
        });
      }),
    [],
  );

  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <View style={styles.root}>
        <PopupHost>
          <Drawer menu={<SideMenu />}>
            <Navigator />
          </Drawer>
        </PopupHost>
        <ToastHost />
        <LoadingOverlay visible={visible} />
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
