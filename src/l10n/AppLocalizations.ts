import type { AppLocalizations as MessageCatalogue } from '@/l10n/MessageCatalogue';
import { appLocalizationsDelegate } from '@/l10n/appLocalizationsDelegate';
import { useMaybeAppLocalizations } from '@/l10n/useAppLocalizations';

// The catalogue's shape stands in a file of its own, so the modules that load and hand it out need not
// import this one, which imports them.
export type AppLocalizations = MessageCatalogue;

export const AppLocalizations = {
  /** The catalogue of the nearest `AppLocalizationsScope`, or null outside one (a hook). */
  of: useMaybeAppLocalizations,
  delegate: appLocalizationsDelegate,
} as const;
