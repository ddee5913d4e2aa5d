/*
 * Draws the calculator dialog: a header that switches between the keypad and the history, with
 * both panels reading what they show from one RechnerDialogController. Tapped keys, hardware keys
 * and text input all end in calls on that controller, so the components decide only how things
 * look and what they are called. Deleting asks back through the confirm callback given to the
 * controller, which opens a second dialog and answers with true or false. showRechnerDialog is the
 * entry point and puts the whole thing on the dialog layer.
 */
import { WordsFit } from '@/ui/WordsFit';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { showDialog } from '@/toolkit/overlays';
import { useController } from '@/toolkit/useListenable';
import { Icon } from '@/ui/Icon';
import { ProgressRing } from '@/ui/ProgressRing';
import { keyOfKeyboardEvent, openParenthesisCount } from './applyKey';
import { groupExpressionDigits } from './formatResultText';
import { entryText, type RechnerVerlaufEintrag } from './rechnerEntries';
import { RechnerIcon } from './rechnerIcons';
import { errorText, RechnerDialogController } from './RechnerDialogController';
import styles from './RechnerDialog.module.css';

/**
 * Each kind is also the name of a class in the style sheet, because the keypad looks the class up
 * by this word.
 */
type KeyKind = 'digit' | 'operator' | 'clear' | 'function';

/**
 * Words for the data-key attribute, where the sign itself would be awkward. A key without an entry
 * uses its own character: "×" gives "rechner-taste-mal", "7" gives "rechner-taste-7".
 */
const KEY_NAMES: Readonly<Record<string, string>> = {
  ',': 'komma',
  '+': 'plus',
  '-': 'minus',
  '×': 'mal',
  '÷': 'geteilt',
  '%': 'prozent',
  '()': 'klammer',
  '±': 'vorzeichen',
  '⌫': 'zuruecknehmen',
  AC: 'ac',
};

/**
 * These strings are also the commands sent to handleKey, so changing one changes what the key does
 * and not only its face. A row's joined text is its React key, so no two rows may be equal. The
 * equals key is not listed; the keypad draws it separately.
 */
const ROWS: readonly (readonly string[])[] = [
  ['AC', '()', '%', '⌫'],
  ['7', '8', '9', '÷'],
  ['4', '5', '6', '×'],
  ['1', '2', '3', '-'],
  ['±', '0', ',', '+'],
];

/**
 * The comma counts as a digit because it is part of a number. "()", "%", "±" and "⌫" match none of
 * the tests and end up as 'function'.
 */
function kindOf(key: string): KeyKind {
  if (/^[0-9,]$/.test(key)) return 'digit';
  if ('+-×÷'.includes(key)) return 'operator';
  if (key === 'AC') return 'clear';
  return 'function';
}

/** "(" while nothing can be closed, else ")"; only a hint, the key always acts by its own rule. */
function parenthesisLabel(text: string): string {
  // Closing needs an open parenthesis and a last character that can end a value. "(2+3" gives ")",
  // while "(2+" gives "(" because an operand must follow the plus.
  const last = text.charAt(text.length - 1);
  return openParenthesisCount(text) < 1 || text === '' || '+-×÷('.includes(last) ? '(' : ')';
}

/** The member's calculator; everything it holds is gone when it closes. */
export function RechnerDialog({ close }: { close: () => void }) {
  const l = useAppLocalizations();
  const c = useController(
    () => new RechnerDialogController({ texts: l, confirm: (entry) => confirmRechnerDelete(l, entry) }),
  );
  const scope = useRef<HTMLDivElement>(null);
  const typing = useRef<HTMLInputElement>(null);
  // Without a dependency list this runs after every render, so the controller has the current
  // texts before the browser paints, also after a change of language.
  useLayoutEffect(() => c.setTexts(l));
  // The number of focus requests serves only as a trigger: when it changes, and once on mounting,
  // the typing field takes the focus.
  useEffect(() => {
    typing.current?.focus();
  }, [c.focusRequests]);
  useEffect(() => {
    const el = scope.current;
    const field = typing.current;
    if (!el || !field) return;
    // Keys the calculator does not take (Escape among them) go on to the dialog layer.
    const onKeyDown = (e: globalThis.KeyboardEvent) => {
      // An undefined key means the calculator has no use for it; the event then passes on
      // untouched.
      const key = keyOfKeyboardEvent(e);
      if (key === undefined) return;
      // Cancelling the key press also stops the text input that would follow it. Otherwise a typed
      // "7" would arrive twice, once here and once through beforeinput.
      e.preventDefault();
      e.stopPropagation();
      c.handleKey(key);
    };
    // A character that arrives as text (AltGr, an input method, an on-screen keyboard) has no key event of
    // its own; without this a typed "×" would vanish and the numbers on both sides of it would run together.
    const onBeforeInput = (e: InputEvent) => {
      // The text belongs in the controller's input and not in the field, so the browser's own edit
      // is cancelled.
      e.preventDefault();
      // Some input events leave data null and carry their text in dataTransfer. A deletion has
      // neither and never reaches typeText.
      const text = e.data ?? e.dataTransfer?.getData('text/plain');
      if (text) c.typeText(text);
    };
    // Key presses are heard on the whole dialog, so they also count while a header button has the
    // focus; text input concerns the field alone.
    el.addEventListener('keydown', onKeyDown);
    field.addEventListener('beforeinput', onBeforeInput);
    return () => {
      // Removal needs the very same function objects that were added. A listener left behind would
      // go on feeding keys to the earlier controller.
      el.removeEventListener('keydown', onKeyDown);
      field.removeEventListener('beforeinput', onBeforeInput);
    };
  }, [c]);

  return (
    <div ref={scope} className={styles.dialog} tabIndex={-1} data-key="rechner">
      <input
        data-not-kept="a tool"
        ref={typing}
        className={styles.typing}
        inputMode="none"
        autoComplete="off"
        aria-label={l.calculatorTitle}
        data-key="rechner-tastatur"
        defaultValue=""
      />
      <div className={styles.header}>
        <div className={styles.headerName}>
          <span className={styles.headerIcon}>
            <Icon name="calculate" size={22} />
          </span>
          <WordsFit as="h2" className={styles.title}>
            {l.calculatorTitle}
          </WordsFit>
        </div>
        <div className={styles.headerButtons}>
          <button
            type="button"
            className={`${styles.iconButton}${c.showHistory ? ` ${styles.accent}` : ''}`}
            title={c.showHistory ? l.backToCalculator : l.calcHistory}
            aria-label={c.showHistory ? l.backToCalculator : l.calcHistory}
            data-key="rechner-verlauf-umschalten"
            onClick={() => void c.toggleHistory()}
          >
            {c.showHistory ? <Icon name="calculate" size={22} /> : <RechnerIcon name="history" size={22} />}
          </button>
          <button
            type="button"
            className={styles.iconButton}
            title={l.closeButton}
            aria-label={l.closeButton}
            data-key="rechner-schliessen"
            onClick={close}
          >
            <Icon name="close" size={22} />
          </button>
        </div>
      </div>
      {c.showHistory ? <HistoryPanel c={c} l={l} /> : <Keypad c={c} l={l} />}
    </div>
  );
}

/**
 * The upper line is filled only once there is a result and then shows the calculation that led to
 * it; without a stored expression it falls back to the result's own text. The main line shows an
 * error in place of the number, and the copy button appears only for a result without an error.
 */
function Display({ c, l }: { c: RechnerDialogController; l: AppLocalizations }) {
  const { input } = c;
  const expression = input.isResult ? groupExpressionDigits(c.lastExpression ?? input.text) : '';
  const line = useRef<HTMLDivElement>(null);
  // Scrolls a long expression to its end, so its last part is in view. As a layout effect this
  // happens before painting, without a visible jump.
  useLayoutEffect(() => {
    const el = line.current;
    if (el) el.scrollLeft = el.scrollWidth;
  }, [expression]);
  return (
    <div className={styles.display} dir="ltr">
      <div ref={line} className={styles.expressionLine} data-key="rechner-ausdruck">
        <span className={styles.expressionText}>{expression}</span>
      </div>
      <FitLine>
        {c.fehler !== undefined ? (
          <span className={styles.error} data-key="rechner-fehler">
            {errorText(l, c.fehler, c.detail)}
          </span>
        ) : (
          <span className={styles.number}>{input.text === '' ? '0' : groupExpressionDigits(input.text)}</span>
        )}
      </FitLine>
      {input.isResult && c.fehler === undefined && (
        <button
          type="button"
          className={styles.copy}
          data-key="rechner-kopieren"
          onPointerDown={(e) => e.preventDefault()}
          onClick={() => void c.copyResult()}
        >
          <Icon name="contentCopy" size={16} />
          {l.copyAction}
        </button>
      )}
    </div>
  );
}

/** One line scaled down, never up, to the width it has. */
function FitLine({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  // There is no dependency list because new children can change the width on any render; the
  // observer is dropped and set up again each time.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const fit = () => {
      // offsetWidth ignores transforms, so a line already scaled down is still measured at full
      // width and the scale does not feed back into itself. With 200 pixels of room, a 250 pixel
      // text gets 0.8, while a 100 pixel text stays at 1 and has its transform removed. The inner
      // maximum prevents a division by zero for a line without width.
      const scale = Math.min(1, o.clientWidth / Math.max(1, i.offsetWidth));
      i.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    fit();
    // Without this browser feature the line is still fitted, but only after a render.
    if (typeof ResizeObserver === 'undefined') return;
    // Catches size changes that come without a render, such as a resized window or a font that
    // loads late.
    const ro = new ResizeObserver(fit);
    ro.observe(o);
    ro.observe(i);
    return () => ro.disconnect();
  });
  return (
    <div ref={outer} className={styles.mainLine} data-key="rechner-anzeige">
      <span ref={inner} className={styles.mainText}>
        {children}
      </span>
    </div>
  );
}

/**
 * The spoken name and the visible face of a key are worked out separately, from the same key
 * string. Both use parenthesisLabel for the "()" key, so what is read out agrees with what is
 * shown as the input changes.
 */
function Keypad({ c, l }: { c: RechnerDialogController; l: AppLocalizations }) {
  // What a key does, read out: the glyphs a screen reader reads as signs are named in words.
  const named: Readonly<Record<string, string>> = {
    AC: l.calcDeleteAll,
    '⌫': l.deleteAction,
    '÷': l.calcKeyDivide,
    '×': l.calcKeyMultiply,
    '-': l.calcKeyMinus,
    '±': l.calcKeyChangeSign,
    '%': l.calcKeyPercent,
  };
  const name = (key: string): string => {
    if (key === '()')
      return parenthesisLabel(c.input.text) === '(' ? l.calcKeyOpenBracket : l.calcKeyCloseBracket;
    // Digits, the comma and the plus have no entry and are read out as themselves.
    return named[key] ?? key;
  };
  // Only backspace and minus are drawn as icons; the aria-label gives them their name, since an
  // icon has no text to read.
  const label = (key: string): ReactNode => {
    if (key === '⌫') return <RechnerIcon name="backspace" size={19} />;
    if (key === '-') return <RechnerIcon name="minus" size={21} />;
    if (key === '()') return parenthesisLabel(c.input.text);
    return key;
  };
  // The keypad is fixed to left-to-right, so 7, 8, 9 keep their order in a right-to-left language.
  // The keys are out of the tab order, which spares keyboard users twenty-one stops, as the same
  // input can be typed.
  return (
    <>
      <Display c={c} l={l} />
      <div className={styles.body}>
        <div className={styles.keypad} dir="ltr">
          {ROWS.map((row) => (
            <div key={row.join('')} className={styles.row}>
              {row.map((key) => (
                <button
                  key={key}
                  type="button"
                  tabIndex={-1}
                  className={`${styles.key} ${styles[kindOf(key)]}`}
                  data-key={`rechner-taste-${KEY_NAMES[key] ?? key}`}
                  aria-label={name(key)}
                  // Keeps the keyboard focus on the dialog, which takes the hardware keys.
                  onPointerDown={(e) => e.preventDefault()}
                  onClick={() => c.handleKey(key)}
                >
                  {label(key)}
                </button>
              ))}
            </div>
          ))}
          <button
            type="button"
            tabIndex={-1}
            className={styles.equals}
            data-key="rechner-taste-gleich"
            aria-label={l.calcKeyEquals}
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => c.handleKey('=')}
          >
            =
          </button>
        </div>
        <FailedSaveBanner c={c} l={l} />
        <div className={styles.hint} data-key="rechner-hinweis">
          {l.multiplicationBeforeAddition}
        </div>
      </div>
    </>
  );
}

/**
 * Appears on both the keypad and the history, so a calculation that could not be saved is noticed
 * on either side. It shows nothing while the count is below 1, and a single failure has its own
 * wording because the general text takes a number.
 */
function FailedSaveBanner({ c, l }: { c: RechnerDialogController; l: AppLocalizations }) {
  if (c.failedSaves < 1) return null;
  const text =
    c.failedSaves === 1 ? l.oneCalculationNotWritten : l.calculationsNotWrittenToHistory(c.failedSaves);
  return (
    <div className={styles.banner} data-key="rechner-speicherfehler" role="status">
      <Icon name="cloudOff" size={18} />
      <span>
        {text}
        {c.lastSaveError !== undefined ? ` (${c.lastSaveError})` : ''}
      </span>
    </div>
  );
}

/**
 * @ownEmptyText the calculator's history, with its own banner for a failed load and the empty text only
 *   after a load that did not fail
 */
function HistoryPanel({ c, l }: { c: RechnerDialogController; l: AppLocalizations }) {
  // Entries that are undefined have not been loaded yet, which is different from an empty list.
  // The spinner needs both a running load and no list at all, so a reload keeps the rows already
  // on screen.
  const entries = c.entries ?? [];
  if (c.historyLoading && c.entries === undefined) {
    return (
      <div className={styles.spinner} data-key="rechner-verlauf-laden">
        <ProgressRing size={28} stroke={3} colour="var(--app-primary)" />
      </div>
    );
  }
  // After a failed load the list branch is taken even with no rows, so the banner stands alone and
  // the panel does not claim that nothing was calculated. The empty placeholder makes a similar
  // distinction: with failed saves it says that the session's calculations were not saved. The
  // footer with delete-all needs at least one row.
  return (
    <div className={styles.history} data-key="rechner-verlauf">
      <FailedSaveBanner c={c} l={l} />
      {c.historyError !== undefined && (
        <div className={styles.banner} data-key="rechner-verlauf-fehler" role="alert">
          <Icon name="cloudOff" size={18} />
          <span>{l.historyCouldNotBeLoaded(c.historyError)}</span>
        </div>
      )}
      {entries.length > 0 || c.historyError !== undefined ? (
        <div className={styles.list} data-key="rechner-verlauf-liste">
          {entries.map((entry) => (
            <HistoryRow key={entry.id} entry={entry} c={c} l={l} />
          ))}
        </div>
      ) : (
        <div className={styles.placeholder} data-key="rechner-verlauf-leer">
          <RechnerIcon name="history" size={30} colour="var(--app-text-tertiary)" />
          <span className={styles.placeholderTitle}>
            {c.failedSaves > 0 ? l.sessionCalculationsNotSaved : l.nothingCalculatedYet}
          </span>
          <span className={styles.placeholderSub}>{l.everyCalculationSavedEncrypted}</span>
        </div>
      )}
      {entries.length > 0 && (
        <div className={styles.footer} data-key="rechner-verlauf-fuss">
          <span className={styles.footerNote}>{l.tapLineToCarryOn}</span>
          <button
            type="button"
            className={styles.clearAll}
            data-key="rechner-verlauf-alles-loeschen"
            onClick={() => void c.clearHistory()}
          >
            <RechnerIcon name="sweep" size={18} />
            {l.calcDeleteAll}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Taking over and deleting are two buttons side by side, not one inside the other, so a tap on
 * delete does not also load the calculation into the input.
 */
function HistoryRow({
  entry,
  c,
  l,
}: {
  entry: RechnerVerlaufEintrag;
  c: RechnerDialogController;
  l: AppLocalizations;
}) {
  // The expression gets grouped digits here, while the result is shown just as entryText returns
  // it.
  return (
    <div className={styles.entry} data-key={`rechner-verlauf-eintrag-${entry.id}`}>
      <button type="button" className={styles.entryTap} dir="ltr" onClick={() => c.takeOverEntry(entry)}>
        <span className={styles.entryExpression}>{groupExpressionDigits(entryText(entry, 'ausdruck'))}</span>
        <span className={styles.entryResult}>= {entryText(entry, 'ergebnis')}</span>
      </button>
      <button
        type="button"
        className={styles.iconButton}
        title={l.deleteThisCalculation}
        aria-label={l.deleteThisCalculation}
        data-key={`rechner-verlauf-loeschen-${entry.id}`}
        onClick={() => void c.deleteHistoryEntry(entry)}
      >
        <RechnerIcon name="delete" size={20} colour="var(--app-text-tertiary)" />
      </button>
    </div>
  );
}

/** Asks before deleting one calculation (with it) or the whole history (without); true only for yes. */
async function confirmRechnerDelete(l: AppLocalizations, entry?: RechnerVerlaufEintrag): Promise<boolean> {
  // The presence of an entry switches the question, the preview and the warning together, so the
  // wording matches what is about to be deleted.
  const answer = await showDialog<boolean>((close) => (
    <div className={styles.confirm} data-key="rechner-bestaetigen">
      <h2 className={styles.confirmTitle}>
        {entry ? l.deleteThisCalculationQuestion : l.deleteHistoryQuestion}
      </h2>
      {entry ? (
        <div dir="ltr">
          <div className={styles.confirmExpression}>
            {groupExpressionDigits(entryText(entry, 'ausdruck'))}
          </div>
          <div className={styles.confirmResult}>= {entryText(entry, 'ergebnis')}</div>
        </div>
      ) : null}
      <div className={entry ? styles.confirmNote : styles.confirmText}>
        {entry ? l.cannotBeUndone : l.allCalculationsWillBeRemoved}
      </div>
      <div className={styles.confirmActions}>
        <button
          type="button"
          className={styles.textButton}
          data-key="rechner-bestaetigen-abbrechen"
          onClick={() => close(false)}
        >
          {l.cancelButton}
        </button>
        <button
          type="button"
          className={`${styles.textButton} ${styles.danger}`}
          data-key="rechner-bestaetigen-loeschen"
          onClick={() => close(true)}
        >
          {l.deleteAction}
        </button>
      </div>
    </div>
  ));
  // The comparison is strict: cancelling gives false, and a dialog that closes with no answer is
  // not true either, so both leave the history alone.
  return answer === true;
}

/** Opens the calculator over the current screen; a tap outside closes it. */
export function showRechnerDialog(): Promise<void> {
  // The wrapper around close drops its arguments. The close button passes its click event to the
  // handler, and without the wrapper that event would be handed on as the dialog's result.
  return showDialog<void>((close) => <RechnerDialog close={() => close()} />, {
    bare: true,
    dismissible: true,
  });
}
