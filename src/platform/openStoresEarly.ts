import { openDb } from './idb';

// Opening the store takes tens of milliseconds on a new device; started before the rest of the start-up
// code is evaluated, it is ready when the first start step reads the preferences.
if (typeof indexedDB !== 'undefined') openDb().catch(() => undefined);
