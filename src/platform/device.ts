import * as Device from 'expo-device';

export type DeviceNames = { modelName: string; brandName: string };

/** Model and brand as the platform reports them; a platform that reports none gives "". */
export function readDeviceNames(): DeviceNames {
  return { modelName: Device.modelName ?? '', brandName: Device.brand ?? '' };
}
