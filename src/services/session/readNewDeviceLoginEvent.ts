/** A sign-in on another device, announced by the chat socket. */
export interface NewDeviceLoginEvent {
  readonly deviceName: string;
  readonly ipAddress: string;
}

function textOr(frame: Record<string, unknown>, key: string, fallback: string): string {
  const v = frame[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new TypeError(`${key}: expected a text, got ${typeof v}`);
  return v;
}

/** Reads a "new_device_login" frame; a value of the wrong kind is raised. */
export function readNewDeviceLoginEvent(frame: Record<string, unknown>): NewDeviceLoginEvent {
  return {
    deviceName: textOr(frame, 'device_name', 'Unbekanntes Gerät'),
    ipAddress: textOr(frame, 'ip_address', 'Unbekannt'),
  };
}
