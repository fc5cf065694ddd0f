/** One message an H5 page sent on a named script channel. */
export interface ChannelMessage {
  channel: string;
  message: string;
  /**
   * The address or origin of the frame that sent it, as the platform reports it; the receiver
   * decides from it whether to act.
   */
  sender: string | null;
}

export interface WebViewController {
  /**
   * Runs a script in the page shown, only while that page is on `trustedOrigin`. The browser layer
   * runs calls of a page function with JSON arguments only ("name.path(<json>, ...)").
   */
  runJavaScript(script: string): void;
}

export interface PlatformWebViewProps {
  testID?: string;
  /** The first address. */
  url: string;
  /** "scheme://host:port" of the pages that may run the app's scripts. */
  trustedOrigin: string;
  /** The script channels offered to the page, by name. */
  channelNames: readonly string[];
  onCreated(controller: WebViewController): void;
  onChannelMessage(message: ChannelMessage): void;
  /** After every completed load; `url` is null where the platform cannot tell (the browser's frame). */
  onPageFinished(url: string | null): void;
  /** Whether a navigation stays in the view (phones; the browser's frame cannot be asked). */
  shouldStartLoad(url: string, isTopFrame: boolean): boolean;
}
