import { readDeviceDetails } from '@/platform/deviceInfo';

/** The system's name and version as one text ("Android 14", "Linux"); "unknown" when unreadable. */
export async function operatingSystemVersion(): Promise<string> {
  try {
    const d = await readDeviceDetails();
    return d.release === 'unknown' ? d.systemName : `${d.systemName} ${d.release}`;
  } catch {
    return 'unknown';
  }
}
