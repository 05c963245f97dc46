import * as Device from 'expo-device';

/** A phone or tablet says what it is; a desktop build has the room of a tablet. */
export function readIsTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET || Device.deviceType === Device.DeviceType.DESKTOP;
}
