import { ensureAppLocalizationsLoaded } from '@/l10n/lookupAppLocalizations';

// The app fetches each text group when a screen first needs it; tests read German texts at once.
await ensureAppLocalizationsLoaded(['de']);
