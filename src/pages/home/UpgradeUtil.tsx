import type { ReactNode } from 'react';
import { Linking, Platform } from 'react-native';

import { VersionReq } from '../../api/pojo/common-api/req/records';
import { VersionApi } from '../../api/service-api/common-api/services';
import { CacheData } from '../../models/CacheData';
import { Constant } from '../../constant/Constant';
import { Settings } from '../../constant/Settings';
import { KQText } from '../../toolkit/kq_text';
import { KQDialog } from '../../toolkit/KQDialog';
import { logger } from '../../utils/logger';
import { PermissionUtil } from '../../utils/PermissionUtil';
import { TextStyles } from '../../utils/TextStyles';

/** What the check reads of the version service's reply. */
export interface VersionInfo {
  version: string | null;
  isForce: boolean | null;
  content: string | null;
  /** The Android download address. */
  appUrl: string | null;
}

/** The named options of the app's general dialog that the update dialog sets. */
export interface UpdateDialogOptions {
  title: string;
  barrierDismissible: boolean;
  btn1?: ReactNode;
  btn2?: ReactNode;
  /** Whether a tap on btn1 closes the dialog before `onTapBtn1` runs (true when absent). */
  handleBtn1Action?: boolean;
  onTapBtn1?: () => void;
  onTapBtn2?: () => void;
}

/** Asks the version service (with source 1) and calls back only with a reply that has a body. */
export type RequestVersion = (onVersion: (version: VersionInfo) => void) => void;
export type ShowUpdateDialog = (content: ReactNode, options: UpdateDialogOptions) => void;

/** This build's own version, as the version service compares it. */
export const ANDROID_VERSION_CODE = 3006;
export const IOS_VERSION_NAME = '3.2.0';

const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]+\S*$/i;
/** The authority of an https address: everything up to the path, query or fragment. */
const AUTHORITY = /^https:\/\/([^/?#]*)/i;

const DOWNLOAD_HOSTS = Settings.downloadHosts
  .split(',')
  .map((host) => host.trim().toLowerCase())
  .filter((host) => host !== '');

/**
 * Whether the version reply's address is a download of ours: https and a host of the build's list
 * exactly, with no user part ("https://our.host@other.host/" goes to other.host) and no port.
 */
export function isDownloadAddress(url: string): boolean {
  if (!HTTPS_ADDRESS.test(url)) return false;
  const authority = AUTHORITY.exec(url)?.[1]?.toLowerCase() ?? '';
  return DOWNLOAD_HOSTS.includes(authority);
}

/** Compares dotted numeric versions part by part ("3.10.0" is newer than "3.2.0"); null when not one. */
function compareVersions(a: string, b: string): number | null {
  if (!/^\d+(\.\d+)*$/.test(a) || !/^\d+(\.\d+)*$/.test(b)) return null;
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

function isNewerThanThisBuild(version: string | null): boolean {
  if (version === null) return false;
  if (Platform.OS === 'android') return /^\d+$/.test(version) && Number(version) > ANDROID_VERSION_CODE;
  return (compareVersions(version, IOS_VERSION_NAME) ?? 0) > 0;
}

const button = (text: string) => <KQText style={TextStyles.textMain16}>{text}</KQText>;

export class UpgradeUtil {
  /** The version service, asked with this client's source; a test may put a fake in its place. */
  static requestVersion: RequestVersion = (onVersion) => {
    const req = new VersionReq();
    req.source = Constant.source;
    VersionApi.upgradeCheck(req, onVersion);
  };
  /** The app's general dialog; a test may put a fake in its place. */
  static showUpdateDialog: ShowUpdateDialog = (content, options) => void KQDialog.show(content, options);

  /** Starts the check; a dialog shows when a newer version arrives. */
  static upgradeCheck(): void {
    UpgradeUtil.requestVersion((info) => {
      if (isNewerThanThisBuild(info.version)) UpgradeUtil.showDialog(info);
    });
  }

  /** A forced update cannot be closed; an optional one put off with "暂不更新" stays away for this run. */
  static showDialog(info: VersionInfo): void {
    const { isForce, version } = info;
    if (isForce !== true && isForce !== false) return;
    const content = <KQText>{info.content ?? ''}</KQText>;
    if (isForce) {
      UpgradeUtil.showUpdateDialog(content, {
        title: '版本更新',
        barrierDismissible: false,
        btn1: button('强制更新'),
        handleBtn1Action: false,
        onTapBtn1: () => UpgradeUtil.openNewVersion(info),
      });
      return;
    }
    if (CacheData.ignoreAppUpdate && CacheData.newAppVersion === version) return;
    CacheData.newAppVersion = version ?? '';
    CacheData.ignoreAppUpdate = false;
    UpgradeUtil.showUpdateDialog(content, {
      title: '版本更新',
      barrierDismissible: false,
      btn1: button('暂不更新'),
      btn2: button('立即更新'),
      onTapBtn1: () => {
        CacheData.ignoreAppUpdate = true;
      },
      onTapBtn2: () => UpgradeUtil.openNewVersion(info),
    });
  }

  /** Opens an https address in the app that handles it; fails with "Could not launch …" otherwise. */
  static async launchURL(url: string): Promise<void> {
    if (!HTTPS_ADDRESS.test(url)) throw new Error(`Could not launch ${url}`);
    try {
      await Linking.openURL(url);
    } catch {
      throw new Error(`Could not launch ${url}`);
    }
  }

  private static async openNewVersion(info: VersionInfo): Promise<void> {
    try {
      if (Platform.OS !== 'android') {
        await UpgradeUtil.launchURL(Constant.kAppStoreLink);
      } else {
        const url = info.appUrl ?? '';
        // The address may carry a user part; it stays out of the log.
        if (!isDownloadAddress(url)) throw new Error('The update address is not a download of ours');
        if (await PermissionUtil.handlePermission(['storage'])) await UpgradeUtil.launchURL(url);
      }
    } catch (error) {
      // The user sees nothing: the update button stays and can be tapped again.
      logger.warn(String(error));
    }
  }
}
