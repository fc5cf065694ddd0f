/** What the "device-info" header is made from. */
export interface DeviceInfoSource {
  /** "1" on Android, "2" on iOS, "0" on any other platform. */
  readonly platformDigit: string;
  /** The device's own id; the empty text where the platform has none. */
  readDeviceId(): Promise<string>;
}
