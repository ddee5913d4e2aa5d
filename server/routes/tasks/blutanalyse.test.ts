/*
 * Checks that the blood analysis refuses an appointment its day rule does not allow, and that the
 * refusal carries what the form needs to offer a valid one. Each case stores a new task at step
 * tag and sends one answer through the real client.
 */
import { describe, expect, it } from 'vitest';
import { postBlutanalyse } from '@/services/tasks/formClients';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { demoBlutanalyse } from '../../fixtures/healthForms';
import { putTask } from './kit/taskStore';
import { useInProcessStandIn } from '../../standInHooks';

const held = useInProcessStandIn();

const signedIn = () => fakeTaskApi(held.standIn.state.issueTokens('M12345').access_token);
/**
 * Key 5 is Friday, counting from Monday as 1. 5 March 2027 is a Friday, so it offers only 08:15
 * and not the general 08:00; 6 March is refused as a Saturday although it lies inside the range.
 */
const RULE = {
  min: '2027-03-03',
  max: '2027-03-26',
  feiertage: [],
  zeiten: ['08:00'],
  zeiten_je_tag: { 5: ['08:15'] },
};

describe('the blood analysis stand-in', () => {
  it.each([
    [
      'a Saturday',
      { datum: '2027-03-06', uhrzeit: '08:00' },
      { fehler: 'tag', datum_min: '2027-03-03', datum_max: '2027-03-26' },
    ],
    [
      'a time Fridays lack',
      { datum: '2027-03-05', uhrzeit: '08:00' },
      { fehler: 'uhrzeit', zeiten: ['08:15'] },
    ],
  ])('refuses %s', async (_name, fields, refusal) => {
    putTask(held.standIn.state, 'M12345', demoBlutanalyse({ schritt: 'tag', tag_wahl: RULE }));
    const reply = await held.standIn.drive(
      postBlutanalyse(signedIn(), { ...fields, action: 'antwort', id: 208, schritt: 'tag' }, 'de'),
    );
    expect(reply).toMatchObject({ success: false, ...refusal });
  });
});
