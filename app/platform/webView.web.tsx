import { createElement, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './webView';

/** The address the frame shows, or null while the browser keeps it from us (another origin). */
function frameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const address = frame?.contentWindow?.location.href;
    return address && address !== 'about:blank' ? address : null;
  } catch {
    // A page of another origin: the browser refuses to tell its address, which is expected.
    return null;
  }
}

export function WebView({ source, onNavigationStateChange, style }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onLoad = () => {
    const address = frameAddress(frame.current);
    if (address !== null) onNavigationStateChange?.({ url: address });
  };
  return (
    <View style={[styles.box, style]}>
      {createElement('iframe', {
        ref: frame,
        src: source.uri,
        onLoad,
        title: source.uri,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
