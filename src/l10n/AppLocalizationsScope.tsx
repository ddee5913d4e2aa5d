import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { appLocalizationsDelegate } from '@/l10n/appLocalizationsDelegate';
import {
  hasAppLocalizationTexts,
  lookupAppLocalizations,
  type AppLocale,
} from '@/l10n/lookupAppLocalizations';
import { AppLocalizationsContext } from '@/l10n/useAppLocalizations';

type AppLocalizationsScopeProps =
  | {
      readonly locale: AppLocale;
      /** Told when a locale's texts did not arrive while another language's stay shown. */
      readonly onLoadFailed?: (failedTag: string, shownTag: string) => void;
      readonly children?: ReactNode;
    }
  | { readonly localizations: AppLocalizations | null; readonly children?: ReactNode };

/**
 * Holds the catalogue for the views inside it: either for a locale, loaded through the delegate whenever
 * the locale changes (a language whose first screen's texts have arrived is shown at once, and a view that
 * reads a text still on its way waits for it), or a given catalogue object (a card shown in another language).
 */
export function AppLocalizationsScope(props: AppLocalizationsScopeProps) {
  if ('localizations' in props) {
    return <AppLocalizationsContext value={props.localizations}>{props.children}</AppLocalizationsContext>;
  }
  return (
    <LocaleScope locale={props.locale} onLoadFailed={props.onLoadFailed}>
      {props.children}
    </LocaleScope>
  );
}

interface Loaded {
  readonly tag: string;
  /** null for a locale outside the catalogue: the views then find no catalogue. */
  readonly localizations: AppLocalizations | null;
}

function readyFor(tag: string): Loaded | undefined {
  if (!appLocalizationsDelegate.isSupportedAppLocale(tag)) return { tag, localizations: null };
  return hasAppLocalizationTexts(tag) ? { tag, localizations: lookupAppLocalizations(tag) } : undefined;
}

interface LocaleScopeProps {
  readonly locale: AppLocale;
  readonly onLoadFailed: ((failedTag: string, shownTag: string) => void) | undefined;
  readonly children?: ReactNode;
}

function LocaleScope({ locale, onLoadFailed, children }: LocaleScopeProps) {
  const tag = typeof locale === 'string' ? locale : locale.toString();
  const [current, setCurrent] = useState<Loaded | undefined>(() => readyFor(tag));
  let shown = current;
  if (current?.tag !== tag) {
    // A language that is already there switches at once, without a frame in the old language.
    const ready = readyFor(tag);
    if (ready !== undefined) {
      setCurrent(ready);
      shown = ready;
    }
  }
  const pending = shown?.tag !== tag;
  const shownTag = shown?.tag;
  const failed = useRef(onLoadFailed);
  useEffect(() => {
    failed.current = onLoadFailed;
  });

  useEffect(() => {
    if (!pending) return;
    let live = true;
    appLocalizationsDelegate.loadAppLocalizations(tag).then(
      (localizations) => {
        if (live) setCurrent({ tag, localizations });
      },
      (error: unknown) => {
        if (!live) return;
        // Texts already shown stay: an empty app would leave the member no way back.
        if (shownTag !== undefined) {
          failed.current?.(tag, shownTag);
          return;
        }
        setCurrent(() => {
          throw error;
        });
      },
    );
    return () => {
      live = false;
    };
  }, [tag, pending, shownTag]);

  // Until the first catalogue is there nothing is shown; after that the previous language stays meanwhile.
  if (shown === undefined) return null;
  return <AppLocalizationsContext value={shown.localizations}>{children}</AppLocalizationsContext>;
}
