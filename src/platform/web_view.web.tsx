import { useEffect, useRef, type ReactNode } from 'react';

import { readEnvelope } from './web_view.shared';
import type { PlatformWebViewProps, WebViewController } from './web_view.types';

/**
 * The browser's web view: an iframe that speaks the same channels through postMessage. The H5 page's
 * shim (sandbox/h5/bridge_shim.js) posts `{channel, message}` to this window; answers go back as
 * `{bridge: "run", script}`, posted only to the trusted origin, so a frame that has navigated
 * elsewhere never receives them. Navigations inside the frame cannot be intercepted here: pages of
 * other origins simply get no answers.
 */
export function PlatformWebView(props: PlatformWebViewProps): ReactNode {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const { onCreated, onChannelMessage, trustedOrigin } = props;

  useEffect(() => {
    const controller: WebViewController = {
      runJavaScript: (script) =>
        frameRef.current?.contentWindow?.postMessage({ bridge: 'run', script }, trustedOrigin),
    };
    onCreated(controller);

    const onWindowMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (frame === null || event.source !== frame.contentWindow) return;
      const envelope = readEnvelope(event.data, event.origin);
      if (envelope !== null) onChannelMessage(envelope);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [onCreated, onChannelMessage, trustedOrigin]);

  const onLoad = () => {
    frameRef.current?.contentWindow?.postMessage(
      { bridge: 'channels', names: props.channelNames },
      trustedOrigin,
    );
    props.onPageFinished(null);
  };

  return (
    <iframe
      ref={frameRef}
      src={props.url}
      data-testid={props.testID}
      title={props.testID}
      // The page keeps its own origin (the bridge checks it) and runs scripts and forms; it cannot
      // navigate the app, and links to new windows open browser tabs.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}
