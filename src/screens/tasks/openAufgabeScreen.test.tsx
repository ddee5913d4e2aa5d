/*
 * Checks which screen a task opens, in which frame, what closing it returns and what the prompt
 * queue remembers meanwhile. Kind and step in the task JSON pick the screen and the full-screen
 * flag, both read back from the rendered page. Most tests hand openAufgabeScreen a queue made
 * fresh before each test; the sick-note question is given no queue and is measured on the shared
 * instance.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { Aufgabe } from '@/models/aufgabe';
import { Warteschlange } from '@/services/prompts/Warteschlange';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import {
  openAufgabeScreen,
  runAufgabeQueueEntry,
  showAuFrageDialog,
  type DashboardTaskHost,
} from './openAufgabeScreen';
import { click, findKey, renderNavigator, topTaskScreen } from './taskPagesTestSupport';

const task = (json: object) => Aufgabe.fromJson(json)!;
let queue: Warteschlange;
beforeEach(() => {
  queue = new Warteschlange(() => undefined);
});
afterEach(() => Warteschlange.resetForTests());

/**
 * A placeholder stands inside the common frame and the full-screen flag sits on that frame, hence
 * the walk up with closest.
 */
function pageOf(placeholder: HTMLElement) {
  const page = placeholder.closest<HTMLElement>('[data-key="aufgabe-seite"]')!;
  return {
    screen: placeholder.dataset['screen'],
    vollbild: page.dataset['vollbild'],
    third: placeholder.dataset['third'],
  };
}

describe('openAufgabeScreen', () => {
  // Step start gives the full screen and brief does not; a missing or unknown typ still lands on
  // AufgabeScreen.
  it.each([
    [{ id: 1, typ: 'krankmeldung_au', status: 'offen', schritt: 'start' }, 'AufgabeScreen', 'ja'],
    [{ id: 2, typ: 'krankmeldung_au', status: 'offen', schritt: 'brief' }, 'AufgabeScreen', 'nein'],
    [{ id: 3, status: 'offen', schritt: 'start' }, 'AufgabeScreen', 'ja'],
    [{ id: 7, typ: 'irgendwas', status: 'offen', schritt: 'x' }, 'AufgabeScreen', 'nein'],
  ])('opens %j as %s (full screen: %s)', async (json, screen, vollbild) => {
    const ctx = renderNavigator();
    void openAufgabeScreen(ctx, fakeTaskApi(), task(json), queue);
    expect(pageOf(await topTaskScreen())).toMatchObject({ screen, vollbild });
  });

  // For ergo_praxis, step v fills the screen and f1 does not, though both are erledigt, so the
  // step decides and not the status. These pages bring their own frame and must not sit inside
  // aufgabe-seite.
  it.each([
    [{ id: 4, typ: 'ergo_praxis', status: 'erledigt', schritt: 'v' }, 'ergo', 'ja'],
    [{ id: 5, typ: 'ergo_praxis', status: 'erledigt', schritt: 'f1' }, 'ergo', 'nein'],
    [{ id: 6, typ: 'blutanalyse', status: 'wartet', schritt: 'i1' }, 'bla', 'ja'],
  ])(
    'opens %j in the form kit with its own frame (prefix %s, full screen: %s)',
    async (json, prefix, vollbild) => {
      const ctx = renderNavigator();
      void openAufgabeScreen(ctx, fakeTaskApi(), task(json), queue);
      const page = await findKey(`${prefix}-seite`);
      expect(page.dataset['vollbild']).toBe(vollbild);
      expect(page.closest('[data-key="aufgabe-seite"]')).toBeNull();
    },
  );

  // The same task shows two layouts: from a card six headed sections and its own later button,
  // through the queue one headed section, a more control and the queue's later button instead.
  it('gives the SCHUFA screen false from a card and true through the queue', async () => {
    const ctx = renderNavigator();
    const schufa = task({ id: 8, typ: 'schufa_datenkopie', status: 'offen', schritt: 's1_info' });
    const fromCard = openAufgabeScreen(ctx, fakeTaskApi(), schufa, queue);
    const full = await findKey('sdk-ansicht-s1_info');
    expect(full.querySelectorAll('[data-key$="-kopf"][data-key^="sdk-s1-"]')).toHaveLength(6);
    expect(document.querySelector('[data-key="sdk-spaeter-weiter"]')).not.toBeNull();
    await click(await findKey('aufgabe-schliessen'));
    expect(await fromCard).toBe(false);

    const reloads: boolean[] = [];
    const dash: DashboardTaskHost = {
      api: fakeTaskApi(),
      mounted: true,
      viewContext: ctx,
      // A left-out option is noted as false too, so [false] means one reload that did not ask to
      // reuse a running one.
      reloadDashboardTasks: (opts) => {
        reloads.push(opts?.reuseRunning ?? false);
        return Promise.resolve();
      },
    };
    const queued = runAufgabeQueueEntry(dash, schufa)({ mounted: true });
    const compact = await findKey('sdk-ansicht-s1_info');
    expect(compact.querySelectorAll('[data-key$="-kopf"][data-key^="sdk-s1-"]')).toHaveLength(1);
    expect(
      compact.closest('[data-key="sdk-seite"]')!.querySelector('[data-key="sdk-spaeter-weiter"]'),
    ).toBeNull();
    expect(await findKey('sdk-s1-mehr')).toBeTruthy();
    // The later button leaves without a result; the tasks are reloaded all the same.
    await click(await findKey('warteschlange-spaeter'));
    await queued;
    expect(reloads).toEqual([false]);
  });

  it('keeps the task asked while its page is open and afterwards, and lets a queue run wait for it', async () => {
    const ctx = renderNavigator();
    const a = task({ id: 12, typ: 'terminwunsch', status: 'wartet', schritt: 'f1' });
    const result = openAufgabeScreen(ctx, fakeTaskApi(), a, queue);
    // The key is kind and id joined by a colon, held both as shown and as running while the page
    // is open.
    expect([...queue.shownKeys, ...queue.runningKeys]).toEqual(['terminwunsch:12', 'terminwunsch:12']);
    expect(queue.pendingScreens.size).toBe(1);
    // Releasing the kind must not drop a key whose page is still open, or the queue could ask the
    // same task again on top of it.
    queue.release('terminwunsch');
    expect(queue.shownKeys.has('terminwunsch:12')).toBe(true);
    await click(await findKey('tw-schliessen'));
    expect(await result).toBe(false);
    // A queue run can wait on pendingScreens; once these settle, the running mark goes but the
    // shown key stays.
    await act(async () => {
      await Promise.all([...queue.pendingScreens]);
    });
    expect([queue.runningKeys.size, queue.pendingScreens.size]).toEqual([0, 0]);
    expect(queue.shownKeys.has('terminwunsch:12')).toBe(true);
  });

  it('the continued-benefits task opens its own screen, whose close completes the page unchanged', async () => {
    const ctx = renderNavigator();
    const result = openAufgabeScreen(ctx, fakeTaskApi(), task({ id: 1, typ: 'wba', status: 'offen' }), queue);
    await click(await findKey('wba-schliessen'));
    expect(await result).toBe(false);
    expect(document.querySelector('[data-key="aufgabe-platzhalter"]')).toBeNull();
  });

  it('a kit screen closes with its changed flag, by its button or by the back gesture', async () => {
    const ctx = renderNavigator();
    const doctor = task({ id: 1, typ: 'arztwahl', status: 'fertig', schritt: 'fertig' });
    const byButton = openAufgabeScreen(ctx, fakeTaskApi(), doctor, queue);
    await click(await findKey('azw-schliessen'));
    expect(await byButton).toBe(false);
    const byGesture = openAufgabeScreen(ctx, fakeTaskApi(), doctor, queue);
    await findKey('azw-kopf');
    // maybePop reports false although the page does close, as the settled result and depth 1 show.
    await act(async () => {
      expect(await ctx.navigator.maybePop()).toBe(false);
    });
    expect(await byGesture).toBe(false);
    expect(ctx.navigator.depth).toBe(1);
  });
});

it('opens the sick-note question with its preset answer as an ordinary page, unknown to the queue', async () => {
  const ctx = renderNavigator();
  const q = Warteschlange.instance;
  void showAuFrageDialog(
    ctx,
    fakeTaskApi(),
    task({ id: 9, typ: 'au_frage', status: 'offen', schritt: 'start' }),
    {
      presetAnswer: true,
    },
  );
  // This page is not full screen even at step start, unlike krankmeldung_au above.
  expect(pageOf(await topTaskScreen())).toMatchObject({ screen: 'AuFrageScreen', vollbild: 'nein' });
  expect(q.shownKeys.size).toBe(0);
});
