import type { DeviceInfo } from '../state/session/types';

export interface PushAdapter {
  /**
   * The push identity of this device, or null when none can be had (no permission, no push
   * service, the web). Never raises.
   */
  getDeviceInfo(): Promise<DeviceInfo | null>;
}
