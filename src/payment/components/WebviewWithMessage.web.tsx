import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebviewWithMessageProps } from './WebviewWithMessage';
import { pageMessageFrom } from './WebviewWithMessageRules';

export type { WebviewWithMessageProps } from './WebviewWithMessage';

/**
 * In the browser the page is a frame; the messages it posts to its parent reach the app. Only posts
 * from this very frame, by a page of `url`'s own origin, count: any other window can post to the app.
 */
export function WebviewWithMessage({ url, onMessage, style, title }: WebviewWithMessageProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = pageMessageFrom(url, event.origin, event.data, window.location.href);
      if (message) onMessage(message);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [url, onMessage]);

  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe ref={frame} src={url} title={title} style={{ border: 0, width: '100%', height: '100%', flex: 1 }} />
    </View>
  );
}
