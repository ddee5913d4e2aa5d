import { PreferencesStore } from '@/platform/PreferencesStore';
import { saveAttachmentAs } from '@/platform/saveAttachmentAs';

/** A value of the preferences store as it is stored, for the business card's symbol switches. */
export const readCardPreference = (key: string): unknown => PreferencesStore.instance.get(key);

/** Offers a business-card sheet for saving; the saved name, or none when the member cancelled. */
export const saveCardSheet = (name: string, bytes: Uint8Array, type: string): Promise<string | null> =>
  saveAttachmentAs(name, bytes, type);
