/*
 * Checks what the taxi controller shows after a step was refused because the ride had moved on,
 * and after a step that went through. Scripted replies stand in for the server, and the tests read
 * the step, the error and the moved-on note.
 */
import { describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import type { ReplyMap, TaskApi } from '@/services/tasks/formClients';
import { TaxiFahrtController } from './TaxiFahrtController';

const task = (schritt: string, status = 'offen') => ({
  id: 3,
  typ: 'taxi_fahrt',
  status,
  schritt,
  taxi: { fahrt_am: '2030-03-04' },
});

/**
 * Replies are used up in order, one per post; when none is left, a plain failure is returned.
 */
function controller(replies: ReplyMap[]) {
  const c = new TaxiFahrtController(Aufgabe.fromJson(task('t1_frage'))!, {
    api: {} as TaskApi,
    close: () => {},
    post: () => Promise.resolve(replies.shift() ?? { success: false }),
    pickDate: () => Promise.resolve(null),
    pickTime: () => Promise.resolve(null),
    dial: () => Promise.resolve(true),
  });
  return c;
}

describe('a taxi step refused because the ride moved on', () => {
  it.each<[string, string, boolean]>([
    ['answered on another device', 'schon_beantwortet', true],
    ['at another step by then', 'falscher_schritt', true],
    ['closed meanwhile', 'abgeschlossen', false],
  ])('%s: the task as it stands now, said so or not', async (_c, fehler, said) => {
    // The first reply refuses the step, the second answers the reload that follows it.
    const c = controller([
      { success: false, fehler },
      { success: true, aufgabe: task('t3_einwilligung') },
    ]);
    await c.sendTaxiStep('t1_frage', { antwort: 'ja' });
    expect([c.detail.schritt, c.error]).toEqual(['t3_einwilligung', null]);
    expect(c.movedOn).toEqual(said ? { typed: [] } : null);
  });

  // Here the new task comes with the reply itself, so no note is left.
  it('a step taken says nothing of elsewhere', async () => {
    const c = controller([{ success: true, aufgabe: task('t2_zeit') }]);
    await c.sendTaxiStep('t1_frage', { antwort: 'ja' });
    expect([c.detail.schritt, c.movedOn]).toEqual(['t2_zeit', null]);
  });
});
