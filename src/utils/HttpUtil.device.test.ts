/*
 * Checks how the device id is read on each platform and how it becomes the code that `HttpUtil`
 * keeps in `deviceInfo`. The native id readers are replaced before each test and restored after
 * it, so a test can override one of them for itself alone. The platform sources are loaded by file
 * name, which lets a single run cover all of them.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfoSource } from '../platform/device_info.types';
import { HttpUtil } from './HttpUtil';

const app = Application as jest.Mocked<typeof Application>;

beforeEach(() => {
  jest.spyOn(app, 'getIosIdForVendorAsync').mockResolvedValue('ABC');
  jest.spyOn(app, 'getAndroidId').mockReturnValue('a1b2c3d4e5f6');
  // The build id is the fourth part between the slashes, here `QSR1.190920.001`.
  jest.spyOn(Platform, 'constants', 'get').mockReturnValue({
    Fingerprint: 'google/sdk_gphone_x86/generic_x86:10/QSR1.190920.001/5891938:user/release-keys',
  } as never);
});

afterEach(() => jest.restoreAllMocks());

describe('the device id by platform', () => {
  it.each([
    ['iOS: the identifier for vendor', 'device_info.ios', () => undefined, 'ABC', '2'],
    ['Android: the Android id', 'device_info.android', () => undefined, 'a1b2c3d4e5f6', '1'],
    [
      'Android with an empty Android id: the build id',
      'device_info.android',
      () => app.getAndroidId.mockReturnValue(''),
      'QSR1.190920.001',
      '1',
    ],
    ['any other platform (the web build): the empty text', 'device_info.ts', () => undefined, '', '0'],
  ])('%s', async (_name, file, arrange, deviceId, digit) => {
    // Must come before the read: it replaces the id set for every test, for this row only.
    arrange();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { deviceInfoSource } = require(`../platform/${file}`) as { deviceInfoSource: DeviceInfoSource };
    expect(deviceInfoSource.platformDigit).toBe(digit);
    await expect(deviceInfoSource.readDeviceId()).resolves.toBe(deviceId);
  });
});

describe('the device code', () => {
  // MD5 of "ABC" is 902fbdd2b1df0c4f70b4a5d23525e932: its first 31 digits and the iOS digit.
  const iosCode = '902fbdd2b1df0c4f70b4a5d23525e93' + '2';

  it('is the platform digit alone until it is ready, then the full code', async () => {
    // `deviceInfo` is static and keeps the code of an earlier test, so it is put back to the bare
    // digit.
    HttpUtil.deviceInfo = '2';
    HttpUtil.initOnError(() => undefined);
    // Checked before anything is awaited: the id is still being read, and the digit has to be
    // usable meanwhile.
    expect(HttpUtil.deviceInfo).toBe('2');
    await expect(HttpUtil.getDeviceInfo()).resolves.toBe(iosCode);
    expect(HttpUtil.deviceInfo).toBe(iosCode);
  });

  it('keeps the digit alone when the id cannot be read', async () => {
    HttpUtil.deviceInfo = '2';
    app.getIosIdForVendorAsync.mockRejectedValue(new Error('no id'));
    HttpUtil.initOnError(() => undefined);
    // The failure reaches whoever awaits the code, while `deviceInfo` stays usable for requests.
    await expect(HttpUtil.getDeviceInfo()).rejects.toThrow('no id');
    expect(HttpUtil.deviceInfo).toBe('2');
  });
});
