/**
 * The WeChat open SDK. It cannot run in this build, so this stand-in behaves as WeChat not being
 * installed and records every call, so the features that use it can be tested.
 */
export type WeChatCall =
  | { kind: 'register'; appId: string; universalLink: string; doOnAndroid: boolean; doOnIOS: boolean }
  | { kind: 'isInstalled' }
  | { kind: 'authorize'; scope: string; state: string }
  | { kind: 'share'; what: string; params: Record<string, unknown> }
  | { kind: 'pay'; params: Record<string, unknown> };

export interface WeChatAuthResponse {
  errCode: number;
  code: string | null;
}

/** What the SDK's response stream carries besides authorisations: the end of a payment or a share. */
export type WeChatResponse = { kind: 'payment'; errCode: number } | { kind: 'share'; errCode: number };

const authListeners = new Set<(response: WeChatAuthResponse) => void>();
const responseListeners = new Set<(response: WeChatResponse) => void>();

export const WeChat = {
  calls: [] as WeChatCall[],
  installed: false,

  /** Listens to the SDK's authorisation responses until the returned function is called. */
  onAuthResponse(listener: (response: WeChatAuthResponse) => void): () => void {
    authListeners.add(listener);
    return () => authListeners.delete(listener);
  },

  /** Test side: an authorisation response as the SDK would deliver it. */
  deliverAuthResponse(response: WeChatAuthResponse): void {
    for (const listener of [...authListeners]) listener(response);
  },

  /** Listens to the SDK's payment and sharing responses until the returned function is called. */
  onResponse(listener: (response: WeChatResponse) => void): () => void {
    responseListeners.add(listener);
    return () => responseListeners.delete(listener);
  },

  /** Test side: a payment or sharing response as the SDK would deliver it. */
  deliverResponse(response: WeChatResponse): void {
    for (const listener of [...responseListeners]) listener(response);
  },

  async register(options: {
    appId: string;
    universalLink: string;
    doOnAndroid: boolean;
    doOnIOS: boolean;
  }): Promise<boolean> {
    WeChat.calls.push({ kind: 'register', ...options });
    return true;
  },

  async isInstalled(): Promise<boolean> {
    WeChat.calls.push({ kind: 'isInstalled' });
    return WeChat.installed;
  },

  /** Asks WeChat for a login code; without WeChat there is no answer. */
  async authorize(scope: string, state: string): Promise<WeChatAuthResponse | null> {
    WeChat.calls.push({ kind: 'authorize', scope, state });
    return null;
  },

  async share(what: string, params: Record<string, unknown>): Promise<boolean> {
    WeChat.calls.push({ kind: 'share', what, params });
    return false;
  },

  async pay(params: Record<string, unknown>): Promise<boolean> {
    WeChat.calls.push({ kind: 'pay', params });
    return false;
  },
};
