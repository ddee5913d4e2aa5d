import { describe, expect, it } from 'vitest';
import { addPickedFile } from '@/platform/localFiles';
import { postBlutanalyse } from '@/services/tasks/formClients';
import { postFolgeverordnungRezept } from '@/services/tasks/postMitgliedAufgabe';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { demoBlutanalyse, demoHmFolge } from '../../fixtures/healthForms';
import { putTask } from './kit/taskStore';
import { useInProcessStandIn } from '../../standInHooks';

const held = useInProcessStandIn();

const signedIn = () => fakeTaskApi(held.standIn.state.issueTokens('M12345').access_token);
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

describe('the prescription upload stand-in', () => {
  const file = (name: string, head: number[], size: number) => {
    const bytes = new Uint8Array(size);
    bytes.set(head);
    return addPickedFile(new Blob([bytes]), name);
  };
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

  it.each([
    ['a text file', file('a.jpg', [0x41, 0x42], 10), { fehler: 'dateityp' }],
    ['a 10 MB picture', file('b.png', PNG, 10 * 1024 * 1024), { fehler: 'datei_zu_gross', mb: 9 }],
    [
      'a 16 MB picture',
      file('c.png', PNG, 16 * 1024 * 1024),
      { fehler: 'datei_zu_gross', message: 'Unerwartete Antwort' },
    ],
  ])('refuses %s', async (_name, path, refusal) => {
    putTask(held.standIn.state, 'M12345', demoHmFolge({ status: 'frage_rezept', frage: 'f5' }));
    const reply = await held.standIn.drive(postFolgeverordnungRezept(signedIn(), 203, path));
    expect(reply).toMatchObject({ success: false, ...refusal });
  });
});
