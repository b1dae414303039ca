import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CHECKOUT_TEXTS } from '../texts';
import type { AddCardWebViewProps } from './AddCardWebView.types';

// Scripts and forms of the page run; it gets no pop-ups, no top-level navigation and no
// downloads. Its own origin is kept so that it can post its form to its server.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/**
 * Shows the processor's page in a frame and passes on the messages that the framed page itself
 * posts. A page of another origin cannot be scripted from here, so it is shown as it comes.
 */
export function AddCardWebView({ url, onMessage, onLoadEnd }: AddCardWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onLoadEnd });
  useEffect(() => {
    handlers.current = { onMessage, onLoadEnd };
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Only the framed page's own window counts; its origin is checked by the caller.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      handlers.current.onMessage(event.data, event.origin);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={styles.container}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: CHECKOUT_TEXTS.addCardFrame,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        onLoad: () => handlers.current.onLoadEnd(),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
});
