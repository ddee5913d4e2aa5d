import { describe, expect, it } from 'vitest';
import { addPickedFile } from '@/platform/localFiles';
import { postFolgeverordnungRezept } from '@/services/tasks/postMitgliedAufgabe';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { demoHmFolge } from '../../fixtures/healthForms';
import { putTask } from './kit/taskStore';
import { useInProcessStandIn } from '../../standInHooks';

const held = useInProcessStandIn();

const signedIn = () => fakeTaskApi(held.standIn.state.issueTokens('M12345').access_token);

describe('the prescription upload stand-in', () => {
  // Only the first bytes are set and the rest stays zero, so type and size can be chosen
  // separately.
  const file = (name: string, head: number[], size: number) => {
    const bytes = new Uint8Array(size);
    bytes.set(head);
    return addPickedFile(new Blob([bytes]), name);
  };
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

  // 10 MB lies between the two limits and gets the JSON refusal with `mb`; 16 MB exceeds the hard
  // limit of 15.
  it.each([
    ['a text file', file('a.jpg', [0x41, 0x42], 10), { fehler: 'dateityp' }],
    ['a 10 MB picture', file('b.png', PNG, 10 * 1024 * 1024), { fehler: 'datei_zu_gross', mb: 9 }],
    ['a 16 MB picture', file('c.png', PNG, 16 * 1024 * 1024), { fehler: 'datei_zu_gross' }],
  ])('refuses %s', async (_name, path, refusal) => {
    // Uploads are accepted at 'f5' only; at another step the reply would be a 409.
    putTask(held.standIn.state, 'M12345', demoHmFolge({ status: 'frage_rezept', frage: 'f5' }));
    const reply = await held.standIn.drive(postFolgeverordnungRezept(signedIn(), 203, path));
    expect(reply).toMatchObject({ success: false, ...refusal });
  });
});
