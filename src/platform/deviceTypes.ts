/** What `@/platform/device` is on every platform. */
export type DeviceModule = {
  /** what the server's "deviceType" fields expect */
  platformName: 'android' | 'ios' | 'web';
  /** a stable identifier of this device for this app; '' when none can be read */
  getDeviceId(): Promise<string>;
};
