/*
 * Checks the order in which permissions are read, requested and reported, without any native
 * dialog. The platform module is replaced by two mocks, `device` scripts their answers for a test,
 * and the alert is a fake that records its text. The recorded call lists prove as much as the
 * results do: they show which permissions were never read or never requested.
 */
import { Platform } from 'react-native';

import { permissions, type Permission } from '../platform/permissions';
import { PermissionUtil } from './PermissionUtil';

// Jest hoists this call above the imports, so PermissionUtil receives the mocks when it loads.
jest.mock('../platform/permissions', () => ({
  permissions: { isGranted: jest.fn(), request: jest.fn() },
}));

/**
 * A permission left out of the map is neither granted nor granted on asking, so `device({})`
 * refuses everything.
 */
type Device = Partial<Record<Permission, 'granted' | 'grantsOnAsk' | 'refuses'>>;

const isGranted = permissions.isGranted as jest.Mock;
const request = permissions.request as jest.Mock;
const alert = jest.fn();

/** A device whose permissions are already granted, granted when asked, or refused. */
function device(states: Device) {
  isGranted.mockImplementation(async (p: Permission) => states[p] === 'granted');
  request.mockImplementation(async (p: Permission) => states[p] === 'grantsOnAsk');
}

/**
 * handleSaveImagePermission returns no promise to await; setImmediate runs after the pending
 * promise callbacks, so by then its answer has arrived.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so a test that reaches the mocks sets
  // its own device first.
  jest.clearAllMocks();
  PermissionUtil.alert = alert;
});

describe('PermissionUtil.handlePermission', () => {
  it('stops at a refusal: tells where to enable it, answers false, reads and asks nothing after it', async () => {
    device({ camera: 'refuses', microphone: 'granted' });
    await expect(PermissionUtil.handlePermission(['camera', 'microphone'])).resolves.toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('请在应用设置-禾康通-权限中开启相机权限');
    // The microphone is granted on this device, yet it is missing here: the loop returned at the
    // camera before reading it.
    expect(isGranted.mock.calls).toEqual([['camera']]);
    expect(request.mock.calls).toEqual([['camera']]);
  });

  it('answers true when each is granted already or on asking, asking only the ones not granted', async () => {
    device({ locationWhenInUse: 'granted', location: 'grantsOnAsk' });
    await expect(PermissionUtil.handlePermission(['locationWhenInUse', 'location'])).resolves.toBe(true);
    // locationWhenInUse is already granted, so the loop moves on without requesting it; only
    // location gets as far as a request.
    expect(request.mock.calls).toEqual([['location']]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows nothing on a refusal with showAlert false', async () => {
    device({});
    await expect(PermissionUtil.handlePermission(['notification'], { showAlert: false })).resolves.toBe(
      false,
    );
    expect(alert).not.toHaveBeenCalled();
  });

  it('answers true at once for no permissions', async () => {
    await expect(PermissionUtil.handlePermission([])).resolves.toBe(true);
    expect(isGranted).not.toHaveBeenCalled();
  });

  // Different permissions may share one name: location and locationAlways give the same message.
  it.each([
    ['microphone', '请在应用设置-禾康通-权限中开启麦克风权限'],
    ['location', '请在应用设置-禾康通-权限中开启定位权限'],
    ['locationAlways', '请在应用设置-禾康通-权限中开启定位权限'],
    ['storage', '请在应用设置-禾康通-权限中开启存储权限'],
    ['photos', '请在应用设置-禾康通-权限中开启照片权限'],
    ['notification', '请在应用设置-禾康通-权限中开启通知权限'],
    ['ignoreBatteryOptimizations', '请在应用设置-禾康通-权限中开启忽略电池优化权限'],
  ] as const)('names %s in its message', async (permission, message) => {
    device({});
    await PermissionUtil.handlePermission([permission]);
    expect(alert).toHaveBeenCalledWith(message);
  });
});

describe('PermissionUtil.handleSaveImagePermission', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    // Platform is shared by the whole test file, so the value the tests overwrite must be put
    // back.
    Platform.OS = originalOS;
  });

  it.each([
    ['android', 'storage'],
    ['ios', 'photos'],
  ] as const)('on %s asks for %s and calls back with true when granted', async (os, permission) => {
    Platform.OS = os;
    device({ [permission]: 'grantsOnAsk' });
    const callback = jest.fn();
    PermissionUtil.handleSaveImagePermission(callback);
    await flush();
    expect(request.mock.calls).toEqual([[permission]]);
    expect(callback).toHaveBeenCalledWith(true);
  });

  it('calls nothing back on a refusal, and shows the message', async () => {
    Platform.OS = 'android';
    device({});
    const callback = jest.fn();
    PermissionUtil.handleSaveImagePermission(callback);
    await flush();
    // A refusal is silent for the caller: the callback never receives false, and only the alert
    // tells the user.
    expect(callback).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('请在应用设置-禾康通-权限中开启存储权限');
  });
});
