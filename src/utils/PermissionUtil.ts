import { Platform } from 'react-native';

import { permissions, type Permission } from '../platform/permissions';
import { KQDialog } from '../toolkit/KQDialog';

/** How each permission is named in the refusal message. */
const PERMISSION_NAMES: Record<Permission, string> = {
  calendar: '日历',
  camera: '相机',
  contacts: '通讯录',
  location: '定位',
  locationAlways: '定位',
  locationWhenInUse: '定位',
  mediaLibrary: '媒体库',
  microphone: '麦克风',
  phone: '电话',
  photos: '照片',
  reminders: '提醒',
  sensors: '运动',
  sms: '短信',
  speech: '语音识别',
  storage: '存储',
  ignoreBatteryOptimizations: '忽略电池优化',
  notification: '通知',
};

export function refusalMessage(permission: Permission): string {
  return `请在应用设置-禾康通-权限中开启${PERMISSION_NAMES[permission]}权限`;
}

export class PermissionUtil {
  /** Shows the refusal message as the app's alert; a test may put a fake in its place. */
  static alert: (text: string) => void = (text) => KQDialog.alert(text);

  /**
   * True when every permission is granted, asking for each in turn. At the first refusal it stops,
   * tells the user where to enable that one (unless `showAlert` is false) and answers false.
   */
  static async handlePermission(
    permissionList: readonly Permission[],
    { showAlert = true }: { showAlert?: boolean } = {},
  ): Promise<boolean> {
    for (const permission of permissionList) {
      if (await permissions.isGranted(permission)) continue;
      if (await permissions.request(permission)) continue;
      if (showAlert) PermissionUtil.alert(refusalMessage(permission));
      return false;
    }
    return true;
  }

  /** Calls back with true once the app may save pictures to the gallery; a refusal calls nothing. */
  static handleSaveImagePermission(callback: (granted: boolean) => void): void {
    const permission: Permission = Platform.OS === 'android' ? 'storage' : 'photos';
    void PermissionUtil.handlePermission([permission]).then((granted) => {
      if (granted) callback(true);
    });
  }
}
