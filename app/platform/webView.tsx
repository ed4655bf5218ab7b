// Implemented in webView.native.tsx (react-native-webview) and webView.web.tsx (an iframe, since
// react-native-webview renders nothing on the web); this file is the shared contract.

import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewNavigation {
  url: string;
}

export interface WebViewProps {
  source: { uri: string };
  /** Called with every address the view reaches (on the web: those of the app's own origin). */
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  style?: StyleProp<ViewStyle>;
}

/** A page of the web inside the app. */
export declare function WebView(props: WebViewProps): ReactElement;
