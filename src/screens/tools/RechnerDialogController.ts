/*
 * Keeps what the calculator dialog shows and tells its listeners when that changes. Keys and typed
 * text both end in handleKey; "=" evaluates the input, shows the result at once and saves the
 * calculation in the background. Saving, listing, deleting and clearing share one request
 * function, and a reply counts as success only when its success field is exactly true. The dialog
 * may close during any wait, so the methods check for disposal before they act on a reply.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { copyText } from '@/services/app/clearClipboard';
import { selectionClick } from '@/services/device/selectionClick';
import { rechnerVerlaufRequest, type RechnerAntwort } from '@/services/tools/rechnerVerlaufRequest';
import { showMessageBar } from '@/toolkit/overlays';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { applyKey, emptyEingabe, keysOfTypedText, type RechnerEingabe } from './applyKey';
import { evaluateExpression, type RechnerFehler } from './evaluateExpression';
import { formatResultText, groupExpressionDigits, hasOperator, resultToInput } from './formatResultText';
import { entryText, readRechnerEntries, type RechnerVerlaufEintrag } from './rechnerEntries';
import { failureWords } from '@/services/http/networkErrorMessage';

const TAG = 'RECHNER';

/**
 * Only texts and confirm must be given; the constructor fills the rest with the app's own
 * services, which lets a test replace them one by one.
 */
export interface RechnerDialogDeps {
  texts: AppLocalizations;
  request?: (action: string, params?: Record<string, unknown>) => Promise<RechnerAntwort>;
  /** Asks before deleting one entry (with it) or the whole history (without); anything but yes is no. */
  confirm: (entry?: RechnerVerlaufEintrag) => Promise<boolean>;
  showMessage?: (text: string) => void;
  /**
   * Resolves to whether the text was copied; the confirmation message is shown only on true.
   */
  copy?: (text: string) => Promise<boolean>;
  haptic?: () => void;
}

/** The state of the calculator dialog: input, error, history view and failed saves; gone when it closes. */
export class RechnerDialogController extends ChangeNotifier {
  input: RechnerEingabe = emptyEingabe;
  /**
   * The error kind and its detail belong together and are set and cleared as a pair.
   */
  fehler: RechnerFehler | undefined;
  detail: string | undefined;
  showHistory = false;
  historyLoading = false;
  /**
   * Undefined until a list has been loaded; an empty array means the history is known to be empty.
   */
  entries: RechnerVerlaufEintrag[] | undefined;
  historyError: string | undefined;
  /**
   * Counts saves that failed since the dialog opened. A later successful save leaves the count and
   * the last reason as they are.
   */
  failedSaves = 0;
  lastSaveError: string | undefined;
  /**
   * The expression behind the shown result; evaluateAndShow sets it, and handleKey drops it once
   * the input is no longer a result.
   */
  lastExpression: string | undefined;
  /** Rises whenever the keyboard focus should return to the dialog. */
  focusRequests = 0;
  private texts: AppLocalizations;

  private readonly request: NonNullable<RechnerDialogDeps['request']>;
  private readonly confirm: RechnerDialogDeps['confirm'];
  private readonly message: NonNullable<RechnerDialogDeps['showMessage']>;
  private readonly copy: NonNullable<RechnerDialogDeps['copy']>;
  private readonly haptic: () => void;

  constructor(deps: RechnerDialogDeps) {
    super();
    this.texts = deps.texts;
    this.request = deps.request ?? ((action, params) => rechnerVerlaufRequest(action, params));
    this.confirm = deps.confirm;
    this.message = deps.showMessage ?? ((text) => void showMessageBar(text));
    this.copy = deps.copy ?? copyText;
    this.haptic = deps.haptic ?? selectionClick;
  }

  /** The view keeps the texts to the language shown. */
  setTexts(texts: AppLocalizations): void {
    this.texts = texts;
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  /**
   * Messages go through here so that none appears after the dialog has closed.
   */
  showMessage(text: string): void {
    if (this.mounted) this.message(text);
  }

  handleKey(key: string): void {
    this.haptic();
    // "=" never reaches applyKey: it evaluates the input instead of changing it.
    if (key === '=') {
      this.evaluateAndShow();
      return;
    }
    this.input = applyKey(this.input, key);
    this.fehler = undefined;
    this.detail = undefined;
    if (!this.input.isResult) this.lastExpression = undefined;
    this.notifyListeners();
  }

  /** Typed or pasted text: its keys in order; a character that is no key is named, not dropped unseen. */
  typeText(text: string): void {
    const { keys, refused } = keysOfTypedText(text);
    // The error is set after the keys because handleKey clears it. For 2+€3 the input becomes 2+3
    // and then € is named.
    for (const key of keys) this.handleKey(key);
    // An error still standing after the keys goes first: 5÷0=€ reports the division by zero, not
    // the €.
    if (refused === undefined || this.fehler !== undefined) return;
    this.fehler = 'unerwartetesZeichen';
    this.detail = refused;
    this.notifyListeners();
  }

  evaluateAndShow(): void {
    const text = this.input.text;
    // On an empty display nothing changes, not even an error already shown.
    if (text === '') return;
    const result = evaluateExpression(text);
    // Compared with undefined because a result of 0 is a valid value. A failure leaves the input
    // alone, so it can be corrected.
    if (result.value === undefined) {
      this.fehler = result.fehler;
      this.detail = result.detail;
      this.notifyListeners();
      return;
    }
    this.fehler = undefined;
    this.detail = undefined;
    this.lastExpression = text;
    // The input takes the result without grouping so that further keys can extend it; the history
    // gets the grouped form, 1.234.500 for 1234500.
    this.input = { text: resultToInput(result.value), isResult: true };
    this.notifyListeners();
    this.recordHistory(text, result.value);
  }

  recordHistory(ausdruck: string, value: number): void {
    // A lone number such as 5 or -5 is no calculation and is not saved.
    if (!hasOperator(ausdruck)) return;
    // Not awaited: the result is already on display, and a failed save shows up only in
    // failedSaves and lastSaveError.
    void this.addHistoryEntry(ausdruck, formatResultText(value), this.texts.errorTitle);
  }

  async copyResult(): Promise<void> {
    // The copied text gets its digit grouping here; the input itself stays as it is.
    const copied = await this.copy(groupExpressionDigits(this.input.text));
    if (copied) this.showMessage(this.texts.calcResultCopied);
  }

  async addHistoryEntry(ausdruck: string, ergebnis: string, fallbackReason: string): Promise<void> {
    const reply = await this.request('add', { ausdruck, ergebnis });
    if (this.disposed) return;
    if (reply['success'] !== true) {
      this.failedSaves += 1;
      this.lastSaveError = failureWords(this.texts, reply, TAG, { otherwise: fallbackReason });
      this.notifyListeners();
      return;
    }
    // The whole list is fetched again, as the reply is not read for an entry to add. A hidden
    // history needs no reload, since opening it loads the list.
    if (this.showHistory) await this.loadHistory();
  }

  async toggleHistory(): Promise<void> {
    this.showHistory = !this.showHistory;
    this.notifyListeners();
    // When opening, the focus is asked for only after the load has finished; when closing, at
    // once.
    if (this.showHistory) await this.loadHistory();
    if (this.disposed) return;
    this.requestFocus();
  }

  async loadHistory(): Promise<void> {
    this.historyLoading = true;
    this.notifyListeners();
    const reply = await this.request('list');
    if (this.disposed) return;
    this.historyLoading = false;
    if (reply['success'] === true) {
      this.historyError = undefined;
      this.entries = readRechnerEntries(reply['eintraege']);
    } else {
      // The entries stay as they were, so a failed reload shows its reason without losing the old
      // list.
      this.historyError = failureWords(this.texts, reply, TAG, { otherwise: this.texts.errorTitle });
    }
    this.notifyListeners();
  }

  takeOverEntry(entry: RechnerVerlaufEintrag): void {
    // In a stored result the points only group digits and the comma is the decimal sign: 1.234,5
    // becomes 1234,5. An entry without a result changes nothing and leaves the history open.
    const text = entryText(entry, 'ergebnis').replaceAll('.', '');
    if (text === '') return;
    this.input = { text, isResult: true };
    this.fehler = undefined;
    this.detail = undefined;
    this.showHistory = false;
    this.notifyListeners();
    this.requestFocus();
  }

  async deleteHistoryEntry(entry: RechnerVerlaufEintrag): Promise<void> {
    const id = entry.id;
    // Disposal is checked after the question too, because the dialog can close while it is open;
    // nothing is sent then.
    if (!(await this.confirm(entry)) || this.disposed) return;
    const reply = await this.request('delete', { id });
    if (this.disposed) return;
    if (reply['success'] === true) {
      // A list that was never loaded stays undefined instead of turning into an empty one.
      this.entries = this.entries?.filter((e) => e.id !== id);
      this.notifyListeners();
    } else {
      this.showMessage(
        failureWords(this.texts, reply, TAG, { otherwise: this.texts.somethingWentWrongTryAgain }),
      );
    }
  }

  async clearHistory(): Promise<void> {
    // Called without an entry, the question is about the whole history.
    if (!(await this.confirm()) || this.disposed) return;
    const reply = await this.request('clear');
    if (this.disposed) return;
    if (reply['success'] === true) {
      this.entries = [];
      this.notifyListeners();
    } else {
      this.showMessage(
        failureWords(this.texts, reply, TAG, { otherwise: this.texts.somethingWentWrongTryAgain }),
      );
    }
  }

  private requestFocus(): void {
    // A rising number rather than a flag, so two requests in a row are still two different values
    // to the view.
    this.focusRequests += 1;
    this.notifyListeners();
  }
}

/** The message for an error kind; a missing detail shows as "?". */
export function errorText(l: AppLocalizations, fehler: RechnerFehler, detail: string | undefined): string {
  // There is no default on purpose of type checking: under strict null checks, a new error kind
  // without a case fails to compile, because the function could end without a string.
  switch (fehler) {
    case 'divisionDurchNull':
      return l.calcDivisionByZero;
    case 'keineZahl':
      return l.calcNotValidNumber(detail ?? '?');
    case 'klammerNichtGeschlossen':
      return l.calcBracketNotClosed;
    case 'klammerOhneAnfang':
      return l.calcClosingBracketWithoutOpening;
    case 'unerwartetesZeichen':
      return l.calcUnexpectedCharacter(detail ?? '?');
    case 'unvollstaendig':
      return l.calcExpressionIncomplete;
    case 'zuGross':
      return l.calcNumberTooLarge;
  }
}
