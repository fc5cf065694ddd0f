import { useEffect, useRef, type ReactNode } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { readEnvelope } from './web_view.shared';
import type { PlatformWebViewProps, WebViewController } from './web_view.types';

/**
 * Defines each named channel as `name.postMessage(text)` before the page's own scripts run; a name
 * the browser already uses (such as `navigation`) is replaced, as the page expects the channel.
 */
function channelScript(names: readonly string[]): string {
  return `(function () {
  var names = ${JSON.stringify(names)};
  names.forEach(function (name) {
    window[name] = {
      postMessage: function (text) {
        window.ReactNativeWebView.postMessage(JSON.stringify({ channel: name, message: String(text) }));
      },
    };
  });
})();
true;`;
}

/** The phone's web view: react-native-webview with the app's script channels. */
export function PlatformWebView(props: PlatformWebViewProps): ReactNode {
  const ref = useRef<WebView>(null);
  const { onCreated, trustedOrigin } = props;

  useEffect(() => {
    const controller: WebViewController = {
      // Checked in the page at run time, so an answer never runs in a page that replaced ours.
      runJavaScript: (script) =>
        ref.current?.injectJavaScript(
          `if (window.location.origin === ${JSON.stringify(trustedOrigin)}) { ${script}; }\ntrue;`,
        ),
    };
    onCreated(controller);
  }, [onCreated, trustedOrigin]);

  const onMessage = (event: WebViewMessageEvent) => {
    // iOS reports the sending frame's address, Android the sending frame's origin.
    const envelope = readEnvelope(event.nativeEvent.data, event.nativeEvent.url ?? null);
    if (envelope !== null) props.onChannelMessage(envelope);
  };

  return (
    <WebView
      ref={ref}
      testID={props.testID}
      source={{ uri: props.url }}
      // Every address reaches `shouldStartLoad`; the library would open unknown schemes itself.
      originWhitelist={['*']}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={channelScript(props.channelNames)}
      onMessage={onMessage}
      onLoadEnd={(event) => props.onPageFinished(event.nativeEvent.url ?? null)}
      onShouldStartLoadWithRequest={(request) =>
        props.shouldStartLoad(request.url, request.isTopFrame ?? true)
      }
      mediaPlaybackRequiresUserAction
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
    />
  );
}
