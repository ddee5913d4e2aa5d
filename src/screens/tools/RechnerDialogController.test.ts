/*
 * Drives the calculator dialog's controller by keys, typed text and direct calls, and checks its
 * public state. The server is a list of open requests: a test answers them by index, in the order
 * and at the moment it wants, so failed, late and overlapping replies can be played through. Keys
 * act at once, while what follows a reply or a confirmation shows only after a turn of the event
 * loop. German texts are used, so the expected messages are German too.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import type { RechnerAntwort } from '@/services/tools/rechnerVerlaufRequest';
import { keyOfKeyboardEvent, type RechnerEingabe as RechnerInput } from './applyKey';
import { formatResultText } from './formatResultText';
import { errorText, RechnerDialogController } from './RechnerDialogController';

const de = lookupAppLocalizations('de');

/**
 * A request the controller has made, held open: calling answer resolves the promise it is waiting
 * for.
 */
interface Sent {
  action: string;
  params: Record<string, unknown> | undefined;
  answer: (reply: RechnerAntwort) => void;
}

/**
 * Builds a controller with its own recorded requests and messages; confirmAnswer is the reply to
 * both delete questions.
 */
function setUp(confirmAnswer = true) {
  const sent: Sent[] = [];
  const messages: string[] = [];
  const c = new RechnerDialogController({
    texts: de,
    // A promise runs its executor at once, so the entry is in sent as soon as request is called,
    // before any reply exists.
    request: (action, params) => new Promise((answer) => sent.push({ action, params, answer })),
    confirm: () => Promise.resolve(confirmAnswer),
    showMessage: (t) => messages.push(t),
    copy: () => Promise.resolve(true),
    haptic: () => undefined,
  });
  const keys = (...ks: string[]) => ks.forEach((k) => c.handleKey(k));
  // A zero timeout fires after the pending promise callbacks, so the awaits that follow an
  // answered request have run by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { c, sent, messages, keys, settle };
}

describe('the calculator dialog', () => {
  // Typed characters go through the keyboard's reading; the keypad has no point and no "*", its
  // thousands come from the digits alone.
  it.each<[string, string, string[]]>([
    ['2,5×1.000', '2.500', ['2', ',', '5', '×', '1', '0', '0', '0']],
    ['2,5*1.000', '2.500', ['2', ',', '5', '×', '1', '0', '0', '0']],
    ['1.234', '1.234', ['1', '2', '3', '4']],
    ['1.234,5+1', '1.235,5', ['1', '2', '3', '4', ',', '5', '+', '1']],
    ['12.000/4', '3.000', ['1', '2', '0', '0', '0', '÷', '4']],
  ])('reads %s typed on the keyboard as its keys do', (typed, shown, tapped) => {
    const byKeyboard = setUp();
    // The closing "=" is sent as Enter, so the keyboard side evaluates just as the tapped side
    // does.
    for (const character of [...typed, '=']) {
      const key = keyOfKeyboardEvent({
        type: 'keydown',
        key: character === '=' ? 'Enter' : character,
        code: '',
      });
      // A character the keyboard reading gives no key for is passed over, so it leaves no trace in
      // the input compared below.
      if (key !== undefined) byKeyboard.c.handleKey(key);
    }
    const byKeys = setUp();
    byKeys.keys(...tapped, '=');
    expect(byKeyboard.c.input).toEqual(byKeys.c.input);
    // The input holds a decimal comma, which Number cannot read: 1.234,5+1 gives 1235,5, read as
    // 1235.5 and shown as 1.235,5.
    expect(formatResultText(Number(byKeys.c.input.text.replace(',', '.')))).toBe(shown);
  });

  it.each<[string, RechnerInput, string | undefined]>([
    ['２＋２＝', { text: '4', isResult: true }, undefined],
    ['１，５', { text: '1,5', isResult: false }, undefined],
    ['١٬٠٠٠÷٤=', { text: '250', isResult: true }, undefined],
    ['2+€3', { text: '2+3', isResult: false }, 'Unerwartetes Zeichen: €'],
  ])('takes %j typed or pasted as its keys, and names a character that is none', (text, input, shown) => {
    const { c } = setUp();
    // In 2+€3 the three real keys are applied first and give 2+3; the € is reported afterwards and
    // does not stop the 3.
    c.typeText(text);
    expect(c.input).toEqual(input);
    expect(c.fehler === undefined ? undefined : errorText(de, c.fehler, c.detail)).toBe(shown);
  });

  it('does nothing for "=" on an empty display', () => {
    const { c, sent, keys } = setUp();
    keys('=');
    expect([c.input, c.fehler, sent]).toEqual([{ text: '', isResult: false }, undefined, []]);
  });

  it('shows a result, keeps its expression and continues from it', () => {
    const { c, keys } = setUp();
    keys('2', '+', '3', '×', '4', '=');
    // Multiplication binds tighter: 3×4 is 12, plus 2 is 14. The expression stays beside the
    // result until a key turns the result back into ordinary input.
    expect([c.input, c.lastExpression]).toEqual([{ text: '14', isResult: true }, '2+3×4']);
    keys('+');
    expect([c.input, c.lastExpression]).toEqual([{ text: '14+', isResult: false }, undefined]);
  });

  it('keeps the input of a failed evaluation until the next key', () => {
    const { c, keys } = setUp();
    keys('5', '÷', '0', '=');
    expect([c.fehler, c.input.text]).toEqual(['divisionDurchNull', '5÷0']);
    // The failed "=" left 5÷0 in place, so this key takes off only the 0 and clears the error with
    // it.
    keys('⌫');
    expect([c.fehler, c.input.text]).toEqual([undefined, '5÷']);
  });

  it.each<[string[], object[]]>([
    [['5', '='], []],
    [['-', '5', '='], []],
    [['5', '%', '='], [{ ausdruck: '5%', ergebnis: '0,05' }]],
    [
      ['1', '0', '0', '0', '×', '1', '2', '3', '4', ',', '5', '='],
      [{ ausdruck: '1000×1234,5', ergebnis: '1.234.500' }],
    ],
  ])('records only calculations: %j', (ks, recorded) => {
    const { sent, keys } = setUp();
    keys(...ks);
    // A lone number, signed or not, sends nothing, while the percent sign counts as a calculation.
    // The expression is stored as typed and the result with its grouping: 1000×1234,5 is stored
    // with 1.234.500.
    expect(sent.map((s) => s.params)).toEqual(recorded);
  });

  it('counts failed saves with the last known reason, or the general one', async () => {
    const { c, sent, keys, settle } = setUp();
    // Three calculations leave three saves open at once, sent[0] to sent[2], since the keys do not
    // wait for a reply.
    keys('1', '+', '1', '=', '2', '+', '2', '=', '3', '+', '3', '=');
    sent[0]!.answer({ success: false, message: 'Server nicht erreichbar' });
    // Only the boolean true is success, so the string "true" counts as a failure. It brings no
    // message, and the general title replaces the reason of the first one.
    sent[1]!.answer({ success: 'true' });
    await settle();
    expect([c.failedSaves, c.lastSaveError]).toEqual([2, de.errorTitle]);
    sent[2]!.answer({ success: false, message: 'Datenbank belegt' });
    await settle();
    expect([c.failedSaves, c.lastSaveError]).toEqual([3, 'Datenbank belegt']);
  });

  it('reloads the shown history after a save and keeps the old list when a reload fails', async () => {
    const { c, sent, keys, settle } = setUp();
    void c.toggleHistory();
    // The loading flag is set before the request is awaited, so it can be read without settling.
    expect(c.historyLoading).toBe(true);
    // An object where a list is expected reads as no entries, not as an error.
    sent[0]!.answer({ success: true, eintraege: { id: 1 } });
    await settle();
    expect([c.historyLoading, c.entries]).toEqual([false, []]);
    keys('2', '+', '2', '=');
    // sent[1] is the save. Its success makes the controller fetch the list again, because the
    // history is showing, and that fetch is sent[2].
    sent[1]!.answer({ success: true, id: 9 });
    await settle();
    expect(sent[2]!.action).toBe('list');
    sent[2]!.answer({ success: true, eintraege: [{ id: 9, ausdruck: '2+2', ergebnis: '4' }] });
    await settle();
    void c.loadHistory();
    sent[3]!.answer({ success: false });
    await settle();
    // The failed reload sets the error but leaves the entries of the last good one.
    expect([c.entries, c.historyError]).toEqual([[{ id: 9, ausdruck: '2+2', ergebnis: '4' }], de.errorTitle]);
  });

  it('takes a stored result over as a result without its group separators', () => {
    const { c, keys } = setUp();
    // Set directly, so the history counts as open without a list request.
    c.showHistory = true;
    c.takeOverEntry({ id: 4, ausdruck: '1000×1234,5', ergebnis: '1.234.500' });
    expect([c.input, c.showHistory]).toEqual([{ text: '1234500', isResult: true }, false]);
    keys('+');
    expect(c.input.text).toBe('1234500+');
  });

  it('deletes an entry only after a yes, and keeps it with the reason when the server refuses', async () => {
    const entry = { id: 7, ausdruck: '1+1', ergebnis: '2' };
    const declined = setUp(false);
    await declined.c.deleteHistoryEntry(entry);
    expect(declined.sent).toEqual([]);

    const { c, sent, messages, settle } = setUp();
    c.entries = [entry, { id: 8, ausdruck: '2+2', ergebnis: '4' }];
    void c.deleteHistoryEntry(entry);
    // The question is awaited before the request goes out, so sent[0] exists only after this.
    await settle();
    expect([sent[0]!.action, sent[0]!.params]).toEqual(['delete', { id: 7 }]);
    sent[0]!.answer({ success: false, message: 'Server nicht erreichbar' });
    await settle();
    // Both entries are still there: the list is touched only after the server has agreed.
    expect([messages, c.entries.length]).toEqual([['Server nicht erreichbar'], 2]);
    void c.deleteHistoryEntry(entry);
    await settle();
    // The second attempt is a new request, so its reply goes to sent[1].
    sent[1]!.answer({ success: true });
    await settle();
    expect(c.entries.map((e) => e.id)).toEqual([8]);
  });

  it('lets replies that arrive after closing change nothing', async () => {
    const { c, sent, messages, keys, settle } = setUp();
    keys('1', '+', '1', '=');
    void c.clearHistory();
    await settle();
    c.dispose();
    // Both the save and the clearing are still open when the controller is disposed; their
    // failures would otherwise raise the count and show a message.
    sent.forEach((s) => s.answer({ success: false, message: 'zu spät' }));
    await settle();
    expect([c.failedSaves, messages]).toEqual([0, []]);
  });

  it('names every error, with "?" for a missing detail', () => {
    expect(errorText(de, 'unerwartetesZeichen', '#')).toBe('Unerwartetes Zeichen: #');
    expect(errorText(de, 'keineZahl', undefined)).toBe('Keine gültige Zahl: ?');
    expect(errorText(de, 'zuGross', undefined)).toBe('Zahl zu groß');
  });
});
