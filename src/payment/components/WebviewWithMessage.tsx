import { StyleProp, ViewStyle } from 'react-native';
import { WebView, WebViewMessageEvent } from 'react-native-webview';

import { PageMessage, pageMessageFrom } from './WebviewWithMessageRules';

export interface WebviewWithMessageProps {
  /** The page to show. */
  url: string;
  /** Receives each JSON object that the page itself posts. */
  onMessage: (message: PageMessage) => void;
  style?: StyleProp<ViewStyle>;
  /** The page's accessible name, in the current language. */
  title?: string;
}

/**
 * A web view of `url` that scrolls inside a sheet and hands the page's posted messages to the app.
 * Only posts made by a page of `url`'s own origin count: the view may have been led elsewhere.
 */
export function WebviewWithMessage({ url, onMessage, style, title }: WebviewWithMessageProps) {
  const receive = (event: WebViewMessageEvent) => {
    const message = pageMessageFrom(url, event.nativeEvent.url, event.nativeEvent.data);
    if (message) onMessage(message);
  };
  return <WebView source={{ uri: url }} nestedScrollEnabled onMessage={receive} style={style} accessibilityLabel={title} />;
}
