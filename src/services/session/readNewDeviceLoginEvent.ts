import { SocketFrameError } from '@/services/chat/SocketFrameError';

/** A sign-in on another device, announced by the chat socket. */
export interface NewDeviceLoginEvent {
  readonly deviceName: string;
  readonly ipAddress: string;
}

function optText(frame: Record<string, unknown>, key: string): string | null {
  const v = frame[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new SocketFrameError(`${key}: expected a text`);
  return v;
}

/** Reads a "new_device_login" frame; a value of the wrong kind fails the frame. */
export function readNewDeviceLoginEvent(frame: Record<string, unknown>): NewDeviceLoginEvent {
  const event = {
    deviceName: optText(frame, 'device_name') ?? 'Unbekanntes Gerät',
    ipAddress: optText(frame, 'ip_address') ?? 'Unbekannt',
  };
  optText(frame, 'platform');
  optText(frame, 'timestamp');
  return event;
}
