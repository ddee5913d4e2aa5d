import { hasMethodHandler } from '@/platform/channels';
import { remoteControlIsWeb } from '@/platform/remoteSupportChannels';
import {
  REMOTE_CONTROL_CHANNEL,
  isRemoteControlAvailable as channelAvailable,
  openRemoteControlSettings as channelOpenSettings,
} from '@/platform/remoteControlChannel';

/** True when the device opened the system settings remote support needs. */
export const openRemoteControlSettings = (): Promise<boolean> => channelOpenSettings();

/** Whether remote support is set up on this device. */
export const isRemoteControlAvailable = (): Promise<boolean> => channelAvailable();

/** Whether the device could be steered from afar at all; a browser has no device layer for it. */
export const remoteControlPossible = (): boolean =>
  hasMethodHandler(REMOTE_CONTROL_CHANNEL) && !remoteControlIsWeb();
