import { WebView as PhoneWebView, type WebViewNavigation as PhoneNavigation } from 'react-native-webview';

import type { WebViewProps } from './webView';

export function WebView({ source, onNavigationStateChange, style }: WebViewProps) {
  const onChange = (state: PhoneNavigation) => onNavigationStateChange?.({ url: state.url });
  return <PhoneWebView source={source} style={style} onNavigationStateChange={onChange} />;
}
