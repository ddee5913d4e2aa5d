/*
 * Draws the page on which a new installation picks its language: a fixed greeting in three
 * languages, a search field, a card for the suggested language and the list of matches.
 * LanguagePickerScreen creates the controller and sets the text language around
 * LanguagePickerView, which holds hardly any state itself. Typing and clicks go to the controller
 * through setQuery, clearQuery and chooseLanguage; what is shown, current, loading or failed is
 * read back from its properties on the next render. The card and the rows both choose through
 * chooseLanguage, so they share one progress and one failure display.
 */
import { useRef, useState } from 'react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { useController } from '@/toolkit/useListenable';
import { dataKey } from '@/toolkit/keys';
import { Icon } from '@/ui/Icon';
import { ProgressRing } from '@/ui/ProgressRing';
import { useSurfacePalette } from '@/ui/SurfacePalette';
import { appLanguages } from '@/services/app/LanguageService';
import { useFirstFrameDrawn } from '@/toolkit/useFirstFrameDrawn';
import { useMediaQuery } from '@/ui/MediaQuery';
import { LanguageFlag } from './LanguageFlag';
import { LanguagePickerController } from './LanguagePickerController';
import styles from './LanguagePickerScreen.module.css';

export interface LanguagePickerScreenProps {
  /** Run once the chosen language is stored (the root then shows the welcome page). */
  onChosen: () => void;
}

/** The first screen of a fresh installation: the device language as a suggestion and the 28 languages. */
export function LanguagePickerScreen({ onChosen }: LanguagePickerScreenProps) {
  // The view gets no onChosen of its own: the callback goes to the controller here, and a click
  // reaches it only by way of chooseLanguage.
  const controller = useController(() => new LanguagePickerController(onChosen));
  // The picker speaks the suggested language; before any choice that may differ from the app's locale.
  return (
    <AppLocalizationsScope locale={controller.textLanguage}>
      <LanguagePickerView controller={controller} />
    </AppLocalizationsScope>
  );
}

/**
 * The suggestion is a bare code, so the card looks its name up here, while the rows carry their
 * own nativeName. For a code missing from appLanguages the flag's label falls back to the code and
 * the name stays blank.
 */
const nativeNameOf = new Map(appLanguages.map((l) => [l.code, l.nativeName]));

/**
 * A row is at least 56 high, the header above the list at least 200 and the phone-language card at least
 * 150: this many rows can show at once.
 */
function rowsOnOneScreen(height: number, withCard: boolean): number {
  // Since 56, 200 and 150 are minimum heights, the result errs towards too many rows rather than a
  // gap at the bottom. A height of 800 with the card gives 450 / 56 = 8.04, so 9 rows; without it
  // 600 / 56 = 10.7, so 11. A height of 400 with the card would give 1, which the floor raises to
  // 4.
  return Math.max(4, Math.ceil((height - 200 - (withCard ? 150 : 0)) / 56));
}

/** @ownEmptyText a search's no-match among the app's languages */
function LanguagePickerView({ controller: c }: { controller: LanguagePickerController }) {
  // Has to run below the AppLocalizationsScope to get the texts in the controller's language; the
  // same call in LanguagePickerScreen would sit above that scope.
  const l10n = useAppLocalizations();
  const surface = useSurfacePalette();
  const input = useRef<HTMLInputElement>(null);
  const suggestion = c.suggestion;
  // The card gives way to the results as soon as something is searched for. Because suggestion is
  // a const, this null check also narrows its type inside the card's markup and click handler.
  const showCard = suggestion !== null && c.queryIsEmpty;
  const shown = c.shown;
  const chosen = c.language.chosenCode !== null;
  // The card's button and the row of the same language both compare themselves with this code, so
  // choosing the suggestion shows a ring in both places. The buttons stay enabled meanwhile, so
  // chooseLanguage can be called again before an earlier choice has finished.
  const waitingFor = c.choosingCode;
  // The picker is the first screen of a new device: it draws the rows one screen can show, and the rest
  // right after, so the member sees it sooner.
  const { height } = useMediaQuery();
  // The initialiser runs on mount only, so a later resize or search leaves the number alone; it
  // matters just until the first frame is drawn.
  const [firstRows] = useState(() => rowsOnOneScreen(height, showCard));
  // The hook stands first in the condition so that it runs on every render, as React requires. A
  // search result shorter than firstRows is unaffected by the slice.
  const rows = useFirstFrameDrawn() ? shown : shown.slice(0, firstRows);

  // The heading's count and the no-match text look at shown, not rows, so they are right even
  // while the list is still cut short. The heading is upper-cased by the rules of the text
  // language, because they differ: a Turkish "i" becomes "İ". Texts with dir="auto" take their
  // direction from their own letters, which Arabic needs.
  return (
    // The page is in the language it speaks, so a screen reader reads it with that voice; the fixed
    // greeting names its own languages.
    <div
      className={styles.page}
      onScroll={() => input.current?.blur()}
      lang={c.textLanguage}
      data-lang={c.textLanguage}
    >
      <header className={styles.head}>
        <div className={styles.column}>
          <div className={styles.association} dir="ltr">
            TALVORA e.V.
          </div>
          <h1 className={styles.title} lang="de">
            Sprache wählen
          </h1>
          <div className={styles.subtitle}>
            <span lang="en">Choose language</span> · <span lang="ro">Selectează limba</span>
          </div>
          <div className={styles.search}>
            <Icon name="search" size={22} />
            <input
              data-not-kept="a search"
              ref={input}
              className={styles.searchInput}
              type="text"
              enterKeyHint="search"
              placeholder="Suchen · Search · Caută"
              aria-label="Suchen · Search · Caută"
              value={c.query}
              onChange={(e) => c.setQuery(e.target.value)}
              onKeyDown={(e) => {
                // The list is already filtered by each keystroke, so Enter has nothing to submit;
                // giving up the focus puts the on-screen keyboard away.
                if (e.key === 'Enter') input.current?.blur();
              }}
              {...dataKey('sprache-suche')}
            />
            {c.query !== '' && (
              <button
                type="button"
                className={styles.clear}
                aria-label={l10n.deleteAction}
                onClick={() => c.clearQuery()}
              >
                <Icon name="close" size={20} />
              </button>
            )}
          </div>
        </div>
      </header>
      <div className={styles.body}>
        <div className={styles.column}>
          {c.failedCode !== null && (
            <p className={styles.failure} role="alert" dir="auto" {...dataKey('sprache-fehler')}>
              {l10n.languageCouldNotBeLoaded}
            </p>
          )}
          {showCard && (
            <section className={styles.card} {...dataKey('sprache-vorschlag')}>
              <div className={styles.cardLabel} dir="auto">
                <Icon name={chosen ? 'check' : 'smartphone'} size={16} />
                <span>{chosen ? l10n.selectedLanguage : l10n.phoneLanguage}</span>
              </div>
              <div className={styles.cardRow}>
                <LanguageFlag
                  code={suggestion}
                  size={40}
                  label={nativeNameOf.get(suggestion) ?? suggestion}
                />
                <div className={styles.cardName}>
                  <span className={styles.cardNative} lang={suggestion}>
                    {nativeNameOf.get(suggestion)}
                  </span>
                  <span className={styles.code}>{suggestion}</span>
                </div>
                <Icon name="checkCircle" size={28} colour={surface.accent} />
              </div>
              <button
                type="button"
                className={styles.continue}
                dir="auto"
                onClick={() => void c.chooseLanguage(suggestion)}
                aria-busy={waitingFor === suggestion ? true : undefined}
                {...dataKey('sprache-weiter')}
              >
                {waitingFor === suggestion && <ProgressRing size={18} stroke={2.5} colour="currentColor" />}
                {l10n.continueInEnglish}
              </button>
            </section>
          )}
          <h2 className={`${styles.section} ${showCard ? '' : styles.sectionFirst}`} dir="auto">
            {l10n.allLanguages.toLocaleUpperCase(c.textLanguage)} · {shown.length}
          </h2>
          {shown.length === 0 ? (
            <p className={styles.empty} dir="auto">
              {l10n.noLanguageFound(c.query.trim(), '')}
            </p>
          ) : (
            <ul className={styles.list}>
              {rows.map((lang) => {
                const current = c.isCurrent(lang.code);
                // The ring takes the place of the tick, so a row that is both current and waiting
                // shows the ring alone. The click handler drops the promise: progress comes back
                // through choosingCode and a failure through failedCode.
                const waiting = waitingFor === lang.code;
                return (
                  <li key={lang.code}>
                    <button
                      type="button"
                      className={styles.row}
                      onClick={() => void c.chooseLanguage(lang.code)}
                      aria-current={current ? 'true' : undefined}
                      aria-busy={waiting ? true : undefined}
                      {...dataKey(`sprache-${lang.code}`)}
                    >
                      <LanguageFlag code={lang.code} size={30} label={lang.nativeName} />
                      <span className={`${styles.rowName} ${current ? styles.current : ''}`} lang={lang.code}>
                        {lang.nativeName}
                      </span>
                      {waiting ? (
                        <ProgressRing size={20} stroke={2.5} colour={surface.accent} />
                      ) : (
                        current && <Icon name="check" size={20} colour={surface.accent} />
                      )}
                      <span className={styles.code}>{lang.code}</span>
                    </button>
                  </li>
                );
              })}
            </ul>
          )}
          <div className={styles.bottom} />
        </div>
      </div>
    </div>
  );
}
