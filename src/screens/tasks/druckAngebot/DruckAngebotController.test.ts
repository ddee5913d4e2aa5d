/*
 * Runs the print offer controller against a scripted server and checks the step numbering. The
 * helper hands out prepared replies one by one and keeps the sent bodies, so a case can compare
 * the resulting error, step, request count and busy flag. Replies without a usable task show when
 * a reload follows and when the error is reported directly.
 */
import { describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import type { ReplyMap, TaskApi } from '@/services/tasks/formClients';
import { DruckAngebotController, type DruckError } from './DruckAngebotController';
import { druckStepCount, druckStepIndex } from './druckTexts';

/**
 * The extra fields are spread last and can therefore replace the default step "d3_tag".
 */
const task = (druck: object, extra: object = {}) =>
  ({ id: 7, typ: 'druck_angebot', status: 'offen', schritt: 'd3_tag', druck, ...extra }) as Record<
    string,
    unknown
  >;

function controller(replies: ReplyMap[]) {
  const sent: ReplyMap[] = [];
  const c = new DruckAngebotController(Aufgabe.fromJson(task({ tage: ['2030-03-04', '2030-03-05'] }))!, {
    api: {} as TaskApi,
    close: () => {},
    post: (_api, body) => {
      sent.push(body);
      // Once the prepared replies run out, a plain failure is returned, so an unexpected extra
      // request shows up in the count instead of throwing.
      return Promise.resolve(replies.shift() ?? { success: false });
    },
  });
  return { c, sent };
}

describe('print offer steps', () => {
  // The columns are name, replies, expected error, expected step and number of requests. A count
  // of 2 means the step itself plus one reload: "zu_weit" is refused, the reload brings the task,
  // and the error stays "tooFar".
  it.each<[string, ReplyMap[], DruckError | null, string, number]>([
    [
      'a task in the reply',
      [{ success: true, aufgabe: task({ tage: ['2030-03-05'] }, { schritt: 'd4_zeit' }) }],
      null,
      'd4_zeit',
      1,
    ],
    [
      '"zu_weit" inside data, reloaded',
      [
        { success: false, data: { fehler: 'zu_weit' } },
        { success: true, aufgabe: task({}) },
      ],
      'tooFar',
      'd3_tag',
      2,
    ],
    [
      '"schon_beantwortet" with the reloaded step',
      [
        { success: false, fehler: 'schon_beantwortet' },
        { success: true, aufgabe: task({}, { schritt: 'd5_senden' }) },
      ],
      'alreadyAnswered',
      'd5_senden',
      2,
    ],
    [
      '"falscher_schritt" reloaded quietly',
      [
        { success: false, fehler: 'falscher_schritt' },
        { success: true, aufgabe: task({}, { schritt: 'd2_wie' }) },
      ],
      null,
      'd2_wie',
      2,
    ],
    [
      '"abgeschlossen" without a task from the reload',
      [{ success: false, fehler: 'abgeschlossen' }, { success: false }],
      'general',
      'd3_tag',
      2,
    ],
    [
      'a transport failure, no reload',
      [{ success: false, message: 'Aufgabe failed' }],
      'general',
      'd3_tag',
      1,
    ],
    [
      'success without a print task',
      [{ success: true, aufgabe: { id: 7, typ: 'taxi_fahrt' } }],
      'general',
      'd3_tag',
      1,
    ],
  ])('%s', async (_, replies, error, schritt, requests) => {
    const { c, sent } = controller(replies);
    c.choose('chosenDay', '2030-03-04');
    await c.sendDruckStep('d3_tag', { tag: '2030-03-04' });
    expect([c.error, c.task.schritt, sent.length, c.busy]).toEqual([error, schritt, requests, false]);
    // The step's fields lie flat beside action, id and schritt in the body.
    expect(sent[0]).toEqual({ action: 'druck_schritt', id: 7, schritt: 'd3_tag', tag: '2030-03-04' });
  });

  it('drops a chosen day the new task no longer offers, and sends nothing twice while busy', async () => {
    const { c, sent } = controller([{ success: true, aufgabe: task({ tage: ['2030-03-05'] }) }]);
    c.choose('chosenDay', '2030-03-04');
    // Left unawaited on purpose of the check: busy is set before the first await, so the second
    // call returns at its guard without posting.
    const first = c.sendDruckStep('d3_tag', { tag: '2030-03-04' });
    await c.sendDruckStep('d3_tag', { tag: '2030-03-04' });
    await first;
    // The new task offers just 2030-03-05, so the chosen 2030-03-04 is reset to null.
    expect([sent.length, c.chosenDay]).toEqual([1, null]);
  });

  // A fortschritt of nr 2 and von 4 comes back as [2, 4], while the step "d9", which has no page
  // of its own, counts as step 1 of 5.
  it.each<[object, [number, number]]>([
    [{ schritt: 'd5_senden', druck: { art: 'briefkasten' } }, [3, 3]],
    [{ schritt: 'd3_tag', druck: {}, fortschritt: { nr: 2, von: 4 } }, [2, 4]],
    [{ schritt: 'd9', druck: {} }, [1, 5]],
  ])('counts %j as step %j', (json, [index, count]) => {
    const d = Aufgabe.fromJson({ id: 1, typ: 'druck_angebot', ...json })!.druck_angebot!;
    expect([druckStepIndex(d), druckStepCount(d)]).toEqual([index, count]);
  });
});
