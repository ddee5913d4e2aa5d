import { openDb } from './idb';
import { SecureStore } from './SecureStore';
import { PreferencesStore } from './PreferencesStore';
import { prepareBattery } from './battery';

// Opening the store takes tens of milliseconds on a new device, and so does making the sealing key of the
// secure store: started before the rest of the start-up code is evaluated (this module comes as a chunk the
// page runs on arrival), both are ready when the first start steps read the preferences and the device id.
// The preferences are read here already, and the battery, which the device registration reads, is asked for.
if (typeof indexedDB !== 'undefined') {
  openDb().catch(() => undefined);
  SecureStore.instance.prepare();
  // The device id and key (logger, device registration) and the two tokens (API service).
  SecureStore.instance.readAhead(['device_id', 'device_key', 'access_token', 'refresh_token']);
  void PreferencesStore.instance.load();
}
prepareBattery();
