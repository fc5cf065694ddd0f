/*
 * Hosts a web page and connects its scripts with the app. Once a load finishes, the page receives
 * its session and start data; its messages then come back over named channels and become HTTP
 * requests or calls to the prop's own handlers. Replies return as scripts run through the same
 * controller. Both directions check the address against the web host first, and navigation is
 * decided separately for each address the view wants to open.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';

import { Config } from '../../constant/Config';
import { UserSession } from '../../models/UserSession';
import { PlatformWebView } from '../../platform/web_view';
import type { ChannelMessage, WebViewController } from '../../platform/web_view.types';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { HttpUtil } from '../../utils/HttpUtil';
import type { JsonValue } from '../../utils/json';
import { logger } from '../../utils/logger';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { argb } from '../../toolkit/color';
import {
  COMMON_CHANNELS,
  answerScript,
  isRequestChannel,
  isTrustedSender,
  navigationDecision,
  originOf,
  pageInitScript,
  parseBridgeRequest,
  type BridgeRequest,
} from './script_bridge';
import type { WebViewProp } from './web_view_prop';

/**
 * Colours are 0xAARRGGBB numbers. White is the default bar colour and also the value that switches
 * the back button to dark.
 */
const WHITE = 0xffffffff;
const DARK_BACK = 0xff323232;

export interface WebViewPageProps {
  prop: WebViewProp;
}

/** Shows one `WebViewProp` full screen, with the script bridge for pages of the web host. */
export class WebViewPageState extends State<WebViewPageProps> {
  controller: WebViewController | null = null;
  /** Completed with the controller once the web view exists. */
  readonly controllerReady: Promise<WebViewController>;
  /**
   * Cleared by the first finished load and not set again, so moving between pages inside the view
   * shows no indicator.
   */
  loading = true;
  private completeController: (controller: WebViewController) => void = () => {};

  constructor(props: WebViewPageProps) {
    super(props);
    // Field initialisers run right after `super`, so this assignment replaces the empty
    // placeholder and not the other way round. The promise executor runs at once, so the real
    // resolver is in place when the constructor ends.
    this.controllerReady = new Promise((resolve) => (this.completeController = resolve));
  }

  get prop(): WebViewProp {
    return this.props.prop;
  }

  override initState(): void {
    this.prop.init();
  }

  /** The common channels, then the prop's own whose names are still free. */
  get channelNames(): string[] {
    // A copy, so the shared `COMMON_CHANNELS` list is not changed. With own channels `share` and
    // `httpGet`, only `share` is appended.
    const names: string[] = [...COMMON_CHANNELS];
    for (const channel of this.prop.jsChannels ?? [])
      if (!names.includes(channel.name)) names.push(channel.name);
    return names;
  }

  /**
   * A promise settles once: if this is called again, `controller` changes but `controllerReady`
   * keeps the first one.
   */
  onWebViewCreated = (controller: WebViewController): void => {
    this.controller = controller;
    this.completeController(controller);
  };

  onPageFinished = (url: string | null): void => {
    // Comes before the origin check, so a page from elsewhere also loses the indicator although it
    // gets no `pageInit`.
    if (this.loading) this.setState(() => (this.loading = false));
    // The browser's frame cannot report its address; its layer delivers only to the web host.
    if (url !== null && !isTrustedSender(url, Config.htmlDomain)) return;
    // Read at every load, so a page opened after a login gets the new state.
    const session = UserSession.getInstance();
    const script = pageInitScript({
      isLogin: session.isLogin,
      id: this.prop.id,
      initParam: this.prop.initParam,
      role: session.role,
    });
    logger.debug(script);
    this.controller?.runJavaScript(script);
  };

  /**
   * The sender is checked before the channel name, so the rule covers the prop's own channels too.
   * Request channels are tested first, so a prop's channel of the same name is not reached. A name
   * nobody handles is dropped silently.
   */
  onChannelMessage = ({ channel, message, sender }: ChannelMessage): void => {
    if (!isTrustedSender(sender, Config.htmlDomain)) {
      logger.warn(
        `WebViewPage: a message on "${channel}" from another origin was ignored`,
        originOf(sender) ?? sender,
      );
      return;
    }
    if (isRequestChannel(channel)) {
      const request = parseBridgeRequest(channel, message, Config.serviceApiDomain);
      if (request === null)
        logger.warn(`WebViewPage: an unreadable or refused "${channel}" message was ignored`);
      else this.send(request);
    } else if (channel === 'uploadFile') {
      logger.debug('uploadFile', message);
    } else {
      this.prop.jsChannels?.find((c) => c.name === channel)?.onMessage(message);
    }
  };

  send(request: BridgeRequest): void {
    const domain = Config.serviceApiDomain;
    // Binds the answer to its own request, so with two requests open each reply calls the right
    // page function, whatever the order of arrival.
    const answer = (body: JsonValue) => this.answer(answerScript(request, body));
    switch (request.method) {
      case 'GET':
        return HttpUtil.get(domain, request.path, answer);
      case 'POST':
        // The parameters go under `param` here, while `put` takes them directly; GET and DELETE
        // pass none.
        return HttpUtil.post(domain, request.path, answer, { param: request.params });
      case 'PUT':
        return HttpUtil.put(domain, request.path, answer, request.params);
      case 'DELETE':
        return HttpUtil.delete(domain, request.path, answer);
    }
  }

  /** A reply that arrives after the page closed is dropped. */
  private answer(script: string): void {
    if (this.mounted) this.controller?.runJavaScript(script);
  }

  /**
   * Returns true just for `load`. An `external` address opens in the system browser and is refused
   * here, and any other decision is refused without further action.
   */
  shouldStartLoad = (url: string, isTopFrame: boolean): boolean => {
    const decision = navigationDecision(url, isTopFrame, {
      webHost: Config.htmlDomain,
      serviceApi: Config.serviceApiDomain,
      first: this.prop.url,
    });
    if (decision === 'external') {
      Linking.openURL(url).catch(() => logger.warn('WebViewPage: the system browser did not open the page'));
    }
    return decision === 'load';
  };

  buildAppBar(): ReactNode {
    // A missing colour counts as white and so gets the dark back button; 0xffe00f40 gets a white
    // one.
    const color = this.prop.appBarColor ?? WHITE;
    return (
      <KQAppBar
        titleText={this.prop.title ?? ''}
        backgroundColor={color}
        leadingColor={color === WHITE ? DARK_BACK : WHITE}
      />
    );
  }

  override build(): ReactNode {
    // Stored before the web view is rendered, so channel handlers in subclasses find a context
    // when a message arrives.
    this.prop.context = this.context;
    const { insets } = this.context;
    // The top inset is padding only when there is no bar: an inset of 44 gives 44 without a bar
    // and 0 with one. The other sides are padded either way.
    const { showAppBar, url, bottomView } = this.prop;
    return (
      <View testID="webView.page" style={styles.page}>
        {showAppBar && this.buildAppBar()}
        <View
          style={[
            styles.body,
            {
              paddingTop: showAppBar ? 0 : insets.top,
              paddingBottom: insets.bottom,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            },
          ]}
        >
          <View style={styles.stack}>
            <PlatformWebView
              testID="webView.content"
              url={url ?? 'about:blank'}
              trustedOrigin={originOf(Config.htmlDomain) ?? ''}
              channelNames={this.channelNames}
              onCreated={this.onWebViewCreated}
              onChannelMessage={this.onChannelMessage}
              onPageFinished={this.onPageFinished}
              shouldStartLoad={this.shouldStartLoad}
            />
            {this.loading && (
              <View testID="webView.loading" style={styles.loading} pointerEvents="none">
                <ActivityIndicator color={argb(0xff00d6d2)} />
              </View>
            )}
            {bottomView !== null && bottomView !== undefined && (
              <View style={styles.bottomView}>{bottomView}</View>
            )}
          </View>
        </View>
      </View>
    );
  }
}

export const WebViewPage = createWidget(WebViewPageState, 'WebViewPage');

/**
 * Defined below the class, which works because `build` reads it at render time, after the module
 * has run.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(WHITE) },
  body: { flex: 1 },
  stack: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  bottomView: { position: 'absolute', top: 0, left: 0 },
});
