import * as Device from 'expo-device';

/** What the server is told about the phone when a device token is registered. */
export interface DeviceFacts {
  /** The name the owner gave the device (or its model when it has none). */
  deviceName: string;
  manufacturer: string;
  /** The Android API level; "" where the system has none. */
  apiLevel: number | string;
}

export function getDeviceFacts(): DeviceFacts {
  return {
    deviceName: Device.deviceName ?? Device.modelName ?? '',
    manufacturer: Device.manufacturer ?? '',
    apiLevel: Device.platformApiLevel ?? '',
  };
}
