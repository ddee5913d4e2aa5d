// The catalogue's shape, under the name the screens know it by; the scope hands it out through
// `useAppLocalizations` and loads it through `appLocalizationsDelegate`.
export type { AppLocalizations } from '@/l10n/MessageCatalogue';
