import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { fail, type ApiAnswer } from '../api';
import type { AreaContext } from './index';

// The PDFs of a member's signature cases: the document as issued, the signed copy and a translation.

const PDF = readFileSync(fileURLToPath(new URL('../pages/dreiseiten.pdf', import.meta.url)));

/** Signature cases by id, with the member they belong to. */
const SIGNATUREN: ReadonlyMap<number, string> = new Map([
  [301, 'M12345'],
  [302, 'M12345'],
  [399, 'M54321'],
]);
const VERSIONS: ReadonlySet<string> = new Set(['original', 'signiert', 'uebersetzung']);

export function registerSignaturPdfRoutes({ api }: AreaContext): void {
  api.member('GET', 'member/signatur_pdf.php', (req): ApiAnswer => {
    const id = Number(req.query['id']);
    const owner = Number.isSafeInteger(id) ? SIGNATUREN.get(id) : undefined;
    // Another member's case answers like an unknown one.
    if (owner !== req.member.mitgliedernummer || !VERSIONS.has(req.query['which'] ?? ''))
      return fail(404, 'Nicht gefunden', 'nicht_gefunden');
    return { status: 200, raw: PDF, contentType: 'application/pdf' };
  });
}
