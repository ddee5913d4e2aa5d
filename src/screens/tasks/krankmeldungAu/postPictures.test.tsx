/*
 * Renders the envelope label with the lines customerNumberLines derives from an office, so the two
 * are checked together: text extraction and picture, from no office up to both numbers.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Institution } from '@/models/institution';
import { customerNumberLines } from './postLines';
import { UmschlagAufschrift } from './postPictures';

const CAPTION = 'Schreiben Sie auf den Umschlag:';
/**
 * The cast lets a two-field object stand for an office; that suffices because customerNumberLines
 * reads nothing else.
 */
const office = (kundennummer: string | null, bgNummer: string | null) =>
  ({ kundennummer, bgNummer }) as unknown as Institution;

describe('the envelope label', () => {
  // A null third column means the envelope must stay blank.
  it.each([
    ['no office', null, null],
    ['an office without numbers', office(null, null), null],
    ['a customer number', office('123D456', null), ['Kundennummer 123D456']],
    ['both numbers', office('123D456', '98765BG'), ['Kundennummer 123D456', 'BG-Nummer 98765BG']],
  ])('with %s', (_, institution, written) => {
    const { container } = render(
      <UmschlagAufschrift lines={customerNumberLines(institution)} caption={CAPTION} />,
    );
    const envelope = container.querySelector('[data-key="umschlag-aufschrift"]')!;
    expect(envelope).not.toBeNull();
    // Empty text also rules out the caption, not just the number lines.
    if (written === null) expect(envelope.textContent).toBe('');
    else {
      expect(envelope.querySelector('[data-key="umschlag-aufschrift-titel"]')?.textContent).toBe(CAPTION);
      for (const line of written) expect(envelope.textContent).toContain(line);
    }
  });
});
