/*
 * Checks at which steps a reload is due and what becomes of the reply, with a fake screen and a
 * transport that serves canned replies. The core services are reset before each test and restored
 * after it.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { resetCoreServices, restoreCoreServices } from '@/services/http/coreTestSupport';
import { endpointTransport, fakeTaskApi } from '@/services/tasks/taskTestSupport';
import {
  needsBefreiungReload,
  reloadBefreiungAntragAfterFrame,
  type BefreiungAntragScreenState,
} from './reloadBefreiungAntragAfterFrame';

beforeEach(async () => {
  await resetCoreServices();
});
afterEach(() => restoreCoreServices());

/**
 * `extra` is spread last, so a case can add fields or override the defaults.
 */
const task = (schritt: string, extra: Record<string, unknown> = {}) =>
  Aufgabe.fromJson({ id: 5, typ: 'befreiung_antrag', schritt, ...extra })!;

function fakeScreen(
  opened: Aufgabe,
): BefreiungAntragScreenState & { set: Aufgabe[]; currentAufgabe: Aufgabe } {
  // The setter records each task in `set` and also makes it current, so a test can see both how
  // often it was called and with what.
  const screen = {
    api: fakeTaskApi(),
    openedWith: opened,
    currentAufgabe: opened,
    mounted: true,
    busy: false,
    set: [] as Aufgabe[],
    setCurrentAufgabe(t: Aufgabe) {
      screen.set.push(t);
      screen.currentAufgabe = t;
    },
  };
  return screen;
}

describe('reloadBefreiungAntragAfterFrame', () => {
  // A listed step reloads only while the insurer's branch is missing: `pe7_eingeworfen` with just
  // a name still does, `pe6_angekommen` with a branch does not, and `start` is not listed.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['e1_weg', {}, true],
    ['pe6_angekommen', { kasse: { name: 'AOK', geschaeftsstelle: { name: 'AOK Mitte' } } }, false],
    ['pe7_eingeworfen', { kasse: { name: 'AOK' } }, true],
    ['start', {}, false],
  ])('at %s with %j reloads: %s', (schritt, extra, reloads) => {
    expect(needsBefreiungReload(task(schritt, extra))).toBe(reloads);
  });

  it('takes the reloaded task once; drops it when the member moved on, and keeps the task on a refusal', async () => {
    // Replies are used up in order, one per reload, so the three scenarios below must keep this
    // sequence.
    const replies: object[] = [
      { success: true, aufgabe: { id: 5, schritt: 'e1_weg', titel: 'neu' } },
      { success: true, aufgabe: { id: 5, schritt: 'e2' } },
      { success: true, fehler: 'weg', aufgabe: { id: 5 } },
    ];
    const transport = endpointTransport({ 'mitglied_aufgabe/member.php': () => replies.shift()! });
    const s = fakeScreen(task('e1_weg'));
    await reloadBefreiungAntragAfterFrame(s);
    // The reply has no `typ`, so this also proves that the reader fills in the default kind.
    expect(s.set.map((t) => t.typ)).toEqual(['befreiung_antrag']);

    const moved = fakeScreen(task('e1_weg'));
    // The reply is valid, but the screen's step no longer equals the one it was opened with.
    moved.currentAufgabe = task('e2_weiter');
    await reloadBefreiungAntragAfterFrame(moved);
    expect(moved.set).toEqual([]);

    // `fehler` makes the reply a refusal even though `success` is true.
    const refused = fakeScreen(task('e1_weg'));
    await reloadBefreiungAntragAfterFrame(refused);
    expect(refused.set).toEqual([]);
    // The dropped reloads were sent as well: the screen is checked after the reply, not before the
    // request.
    expect(transport.requests).toHaveLength(3);
  });
});
