import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking, Platform, StyleSheet } from 'react-native';

import { CacheData } from '../../models/CacheData';
import { Constant } from '../../constant/Constant';
import { permissions } from '../../platform/permissions';
import { logger } from '../../utils/logger';
import { PermissionUtil } from '../../utils/PermissionUtil';
import { UpgradeUtil, type UpdateDialogOptions, type VersionInfo } from './UpgradeUtil';

jest.mock('../../platform/permissions', () => ({
  permissions: { isGranted: jest.fn(async () => false), request: jest.fn(async () => true) },
}));

/** A stand-in for the app's dialog that keeps the rules of its taps: buttons and the barrier. */
class FakeDialog {
  open = true;
  constructor(
    readonly content: ReactElement,
    readonly options: UpdateDialogOptions,
  ) {}

  buttonTexts(): string[] {
    return [this.options.btn1, this.options.btn2]
      .filter((btn): btn is ReactElement<{ children: string }> => btn !== undefined)
      .map((btn) => btn.props.children);
  }

  tap(which: 'btn1' | 'btn2'): void {
    const handle = which === 'btn1' ? this.options.handleBtn1Action !== false : true;
    if (handle) this.open = false;
    (which === 'btn1' ? this.options.onTapBtn1 : this.options.onTapBtn2)?.();
  }

  tapOutside(): void {
    if (this.options.barrierDismissible) this.open = false;
  }
}

let dialogs: FakeDialog[] = [];
let reply: VersionInfo | null = null;
const openURL = jest.spyOn(Linking, 'openURL');
const flush = () => new Promise((resolve) => setImmediate(resolve));

function check(version: string, overrides: Partial<VersionInfo> = {}): FakeDialog | undefined {
  reply = {
    version,
    isForce: false,
    content: '修复了一些问题',
    appUrl: 'https://dl.hekangtong.example/app.apk',
    ...overrides,
  };
  const before = dialogs.length;
  UpgradeUtil.upgradeCheck();
  return dialogs.length > before ? dialogs[dialogs.length - 1] : undefined;
}

const originalOS = Platform.OS;

beforeEach(() => {
  dialogs = [];
  reply = null;
  CacheData.newAppVersion = '';
  CacheData.ignoreAppUpdate = false;
  UpgradeUtil.requestVersion = (onVersion) => {
    if (reply) onVersion(reply);
  };
  UpgradeUtil.showUpdateDialog = (content, options) => {
    dialogs.push(new FakeDialog(content as ReactElement, options));
  };
  PermissionUtil.alert = jest.fn();
  openURL.mockReset().mockResolvedValue(true);
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
  (permissions.request as jest.Mock).mockClear().mockResolvedValue(true);
});

afterEach(() => {
  Platform.OS = originalOS;
});

describe('which replies show the dialog', () => {
  it.each([
    ['android', '3006', false],
    ['android', '3007', true],
    ['android', '10000', true],
    ['android', '3.2.1', false],
    ['android', '', false],
    ['ios', '3.2.0', false],
    ['ios', '3.2', false],
    ['ios', '3.1.9', false],
    ['ios', '3.2.1', true],
    ['ios', '3.3', true],
    ['ios', '3.10.0', true],
    ['ios', '4', true],
    ['ios', 'v3.3', false],
  ] as const)('on %s, version %p shows a dialog: %p', (os, version, shown) => {
    Platform.OS = os;
    expect(check(version) !== undefined).toBe(shown);
  });

  it('shows nothing without a reply, a version or a forced flag', () => {
    Platform.OS = 'android';
    UpgradeUtil.upgradeCheck();
    expect(check('3007', { version: null })).toBeUndefined();
    expect(check('3007', { isForce: null })).toBeUndefined();
    expect(dialogs).toHaveLength(0);
  });
});

describe('the optional update', () => {
  beforeEach(() => {
    Platform.OS = 'android';
  });

  it('offers "暂不更新" and "立即更新" under "版本更新" with the reply text, and ignores a tap outside', () => {
    const dialog = check('3007')!;
    expect(dialog.options.title).toBe('版本更新');
    expect(dialog.buttonTexts()).toEqual(['暂不更新', '立即更新']);
    render(dialog.content);
    expect(screen.getByText('修复了一些问题')).toBeTruthy();
    render(dialog.options.btn2 as ReactElement);
    expect(StyleSheet.flatten(screen.getByText('立即更新').props.style)).toMatchObject({
      color: '#00D6D2',
      fontSize: 16,
    });
    dialog.tapOutside();
    expect(dialog.open).toBe(true);
  });

  it('put off with "暂不更新", stays away for the same version and comes back for another', () => {
    const first = check('3007')!;
    first.tap('btn1');
    expect(first.open).toBe(false);
    expect(check('3007')).toBeUndefined();
    const next = check('3008');
    expect(next).toBeDefined();
    expect(CacheData.ignoreAppUpdate).toBe(false);
    next!.tap('btn1');
    expect(check('3007')).toBeDefined();
  });

  it('"立即更新" closes the dialog and opens the download address once storage is granted', async () => {
    const dialog = check('3007')!;
    dialog.tap('btn2');
    await flush();
    expect(dialog.open).toBe(false);
    expect(permissions.request).toHaveBeenCalledWith('storage');
    expect(openURL).toHaveBeenCalledWith('https://dl.hekangtong.example/app.apk');
  });

  it('"立即更新" with storage refused shows the permission message and opens nothing', async () => {
    (permissions.request as jest.Mock).mockResolvedValue(false);
    const dialog = check('3007')!;
    dialog.tap('btn2');
    await flush();
    expect(dialog.open).toBe(false);
    expect(PermissionUtil.alert).toHaveBeenCalledWith('请在应用设置-禾康通-权限中开启存储权限');
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['not https', 'http://dl.hekangtong.example/app.apk'],
    ['a script', 'javascript:alert(1)'],
    ['another scheme', 'intent://x'],
    ['empty', ''],
    ['without a host', 'https://'],
    ['another host', 'https://evil.example/app.apk'],
    ['a host that only begins like ours', 'https://dl.hekangtong.example.evil.example/app.apk'],
    ['our host as a user name', 'https://dl.hekangtong.example@evil.example/app.apk'],
    ['a user and password before our host', 'https://user:pass@dl.hekangtong.example/app.apk'],
    ['a back slash before an @', 'https://dl.hekangtong.example\\@evil.example/app.apk'],
    ['another port', 'https://dl.hekangtong.example:8443/app.apk'],
  ])('does not open a server address that is %s: %p', async (_what, appUrl) => {
    check('3007', { appUrl })!.tap('btn2');
    await flush();
    expect(openURL).not.toHaveBeenCalled();
    expect(permissions.request).not.toHaveBeenCalled();
  });

  it('opens an address of the download host written in capitals, with a query', async () => {
    check('3007', { appUrl: 'https://DL.HeKangTong.example/app.apk?v=3007' })!.tap('btn2');
    await flush();
    expect(openURL).toHaveBeenCalledWith('https://DL.HeKangTong.example/app.apk?v=3007');
  });
});

describe('the forced update', () => {
  it('shows one button "强制更新" that opens the new version and leaves the dialog, also on a tap outside', async () => {
    Platform.OS = 'android';
    const dialog = check('3007', { isForce: true })!;
    expect(dialog.buttonTexts()).toEqual(['强制更新']);
    dialog.tapOutside();
    expect(dialog.open).toBe(true);
    dialog.tap('btn1');
    await flush();
    expect(dialog.open).toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://dl.hekangtong.example/app.apk');
  });

  it('shows at every check, even after an optional one of that version was put off', () => {
    Platform.OS = 'android';
    check('3007')!.tap('btn1');
    expect(check('3007', { isForce: true })).toBeDefined();
    expect(check('3007', { isForce: true })).toBeDefined();
  });

  it('opens the store page on iOS without asking for a permission', async () => {
    Platform.OS = 'ios';
    check('3.3.0', { isForce: true })!.tap('btn1');
    await flush();
    expect(permissions.request).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith(Constant.kAppStoreLink);
  });
});

describe('UpgradeUtil.launchURL', () => {
  it('fails with "Could not launch" when nothing opens the address', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(UpgradeUtil.launchURL('https://a.example/x')).rejects.toThrow(
      'Could not launch https://a.example/x',
    );
  });
});

describe('UpgradeUtil wiring', () => {
  // Taken when the file is read, before the fakes above replace them.
  const wired = {
    requestVersion: UpgradeUtil.requestVersion,
    showUpdateDialog: UpgradeUtil.showUpdateDialog,
  };

  it('asks the version service with this client’s source and shows its dialog through KQDialog', () => {
    const { recordRequests } = jest.requireActual('../../api/service-api/__support__/recording_transport');
    const { KQDialog } = jest.requireActual('../../toolkit/KQDialog');
    const sent = recordRequests();
    const show = jest.spyOn(KQDialog, 'show').mockImplementation(() => ({}) as never);
    const received: unknown[] = [];
    wired.requestVersion((info) => received.push(info));
    expect(
      sent.map((r: { method: string; path: string; body: string }) => [r.method, r.path, r.body]),
    ).toEqual([['POST', 'common-api/v2/pb/appVersion/query', '{"source":1}']]);
    wired.showUpdateDialog(null, { title: '版本更新', barrierDismissible: false });
    expect(show).toHaveBeenCalledWith(null, { title: '版本更新', barrierDismissible: false });
    jest.restoreAllMocks();
  });
});
