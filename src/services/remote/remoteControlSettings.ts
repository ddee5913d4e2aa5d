import {
  isRemoteControlAvailable as channelAvailable,
  openRemoteControlSettings as channelOpenSettings,
} from '@/platform/remoteControlChannel';

/** True when the device opened the system settings remote support needs. */
export const openRemoteControlSettings = (): Promise<boolean> => channelOpenSettings();

/** Whether remote support is set up on this device. */
export const isRemoteControlAvailable = (): Promise<boolean> => channelAvailable();
