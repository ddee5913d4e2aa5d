import { PreferencesStore } from '@/platform/PreferencesStore';

/** The device's stored preferences, for the screens that keep their own flags there. */
export const storedPreferences = (): PreferencesStore => PreferencesStore.instance;
