import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

/** The phone's web view off the phone: a view that names the address it was given. */
export function WebView({ source, style }: { source: { uri: string }; style?: ViewProps['style'] }) {
  return createElement(View, { style, testID: 'webview', accessibilityLabel: source.uri });
}

export default WebView;
