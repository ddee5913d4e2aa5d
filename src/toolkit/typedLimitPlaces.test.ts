import { readdirSync, readFileSync } from 'node:fs';
import { expect, it } from 'vitest';

// A view that caps what is typed into a field names the cap on the field too, so that a paste into it takes
// in only what fits instead of laying out all of it first. A cap is found by what the code does: a text cut
// without "…" (a shortened text shown has one).

const VIEWS = readdirSync('src', { recursive: true })
  .map((f) => `src/${String(f).replaceAll('\\', '/')}`)
  .filter((p) => p.endsWith('.tsx') && !/\.test\.tsx$|[Tt]estSupport|^src\/dev\//.test(p));

it('every view that caps a typed text names its field’s limit', () => {
  const capping = VIEWS.filter((p) => /capTyped\(|ellipsis: false/.test(readFileSync(p, 'utf8')));
  expect(capping.length).toBeGreaterThan(0);
  expect(capping.filter((p) => !readFileSync(p, 'utf8').includes('typedLimit('))).toEqual([]);
});
