import type { ReactNode } from 'react';

import type { BuildContext } from '../../toolkit/State';
import type { JsonValue } from '../../utils/json';

/** An extra named script channel that a prop offers its page; `onMessage` gets the message text. */
export interface JsChannel {
  name: string;
  onMessage(message: string): void;
}

export interface WebViewPropFields {
  /** The thing the page shows (a disease, a product); handed to the page in `pageInit`. */
  id?: bigint | null;
  title?: string | null;
  url?: string | null;
  /** 0xAARRGGBB. */
  appBarColor?: number | null;
  showAppBar?: boolean;
  /** Laid over the top-left of the web content. */
  bottomView?: ReactNode;
  /** Merged into the object `pageInit` hands to the page, in this order. */
  initParam?: Map<string, JsonValue> | null;
  jsChannels?: JsChannel[] | null;
}

/**
 * What one web page shows in `WebViewPage`. Subclasses (product detail, invite) override `init`
 * to set the address, the bars and their channels when the page starts.
 */
export class WebViewProp {
  id: bigint | null;
  title: string | null;
  url: string | null;
  appBarColor: number | null;
  showAppBar: boolean;
  bottomView: ReactNode;
  initParam: Map<string, JsonValue> | null;
  jsChannels: JsChannel[] | null;
  /** The page's build context, stored at every build, for the channel handlers of subclasses. */
  context: BuildContext | null = null;

  constructor(fields: WebViewPropFields = {}) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.url = fields.url ?? null;
    this.appBarColor = fields.appBarColor ?? null;
    this.showAppBar = fields.showAppBar ?? false;
    this.bottomView = fields.bottomView ?? null;
    this.initParam = fields.initParam ?? null;
    this.jsChannels = fields.jsChannels ?? null;
  }

  /** The start hook: called once when the page starts, before its first build. */
  init(): void {}
}
