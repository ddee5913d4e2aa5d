import { createContext, useContext } from 'react';
import type { AppLocalizations } from '@/l10n/MessageCatalogue';

export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The catalogue of the nearest scope; a view outside every scope is a programming fault and throws. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(AppLocalizationsContext);
  if (localizations === null) {
    throw new Error('No AppLocalizations here: render this view inside an AppLocalizationsScope.');
  }
  return localizations;
}

/** The catalogue of the nearest scope, or null for the few views that can do without texts. */
export function useMaybeAppLocalizations(): AppLocalizations | null {
  return useContext(AppLocalizationsContext);
}
