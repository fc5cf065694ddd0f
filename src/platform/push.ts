/**
 * The push-notification client. No vendor push SDK runs in this build, so this is an honest
 * stand-in: it accepts set-up, alias, tags and badge, reports no registration id, and records every
 * call so tests can assert them. Tests fire notifications through `deliver…`.
 */
export type PushPayload = Record<string, unknown>;
export type PushHandler = (payload: PushPayload) => Promise<void> | void;

export interface PushHandlers {
  onReceiveNotification: PushHandler;
  onOpenNotification: PushHandler;
  onReceiveMessage: PushHandler;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** A failure of the channel between the app and the push service's native side. */
export class PushChannelError extends Error {
  override readonly name = 'PushChannelError';
}

/** The key under which the push service hands the sender's custom data inside "extras". */
export const PUSH_EXTRA_KEY = 'cn.jpush.android.EXTRA';

export type PushCall =
  | { kind: 'setup'; setup: PushSetup }
  | { kind: 'requestPermission' }
  | { kind: 'setAlias'; alias: string }
  | { kind: 'deleteAlias' }
  | { kind: 'setTags'; tags: string[] }
  | { kind: 'setBadge'; badge: number };

export class PushClient {
  readonly calls: PushCall[] = [];
  private handlers: PushHandlers | null = null;

  async getRegistrationID(): Promise<string> {
    return '';
  }

  setup(setup: PushSetup): void {
    this.calls.push({ kind: 'setup', setup });
  }

  applyPushAuthority(): void {
    this.calls.push({ kind: 'requestPermission' });
  }

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  async setAlias(alias: string): Promise<void> {
    this.calls.push({ kind: 'setAlias', alias });
  }

  async deleteAlias(): Promise<void> {
    this.calls.push({ kind: 'deleteAlias' });
  }

  async setTags(tags: string[]): Promise<void> {
    this.calls.push({ kind: 'setTags', tags });
  }

  setBadge(badge: number): void {
    this.calls.push({ kind: 'setBadge', badge });
  }

  /** Test side: what the push service would deliver. */
  async deliverNotification(payload: PushPayload): Promise<void> {
    await this.handlers?.onReceiveNotification(payload);
  }

  async deliverOpenedNotification(payload: PushPayload): Promise<void> {
    await this.handlers?.onOpenNotification(payload);
  }

  async deliverCustomMessage(payload: PushPayload): Promise<void> {
    await this.handlers?.onReceiveMessage(payload);
  }
}

/** The one push client of the app. */
export const pushClient = new PushClient();
