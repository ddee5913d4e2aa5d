/*
 * Renders headings inside a German localisation scope and checks their size, weight and element
 * key.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { headingStyle } from './headingStyle';

const German = ({ children }: { children: ReactNode }) => (
  <AppLocalizationsScope locale="de">{children}</AppLocalizationsScope>
);

describe('headingStyle', () => {
  it('is 22 points without a size and takes the given one', () => {
    render(
      <>
        {headingStyle('Daten', 'kopf-a')}
        {headingStyle('Zusammenfassung', 'kopf-b', 24)}
      </>,
      { wrapper: German },
    );
    const [a, b] = screen.getAllByRole('heading');
    // toContain asks only that the pixel size appears somewhere in the value, so textSize may wrap
    // it in a longer expression.
    expect(a!.style.fontSize).toContain('22px');
    expect(b!.style.fontSize).toContain('24px');
    // React's own key never reaches the DOM, so the copy in data-key is what can be found.
    expect(a!.getAttribute('data-key')).toBe('kopf-a');
    expect(a!.style.fontWeight).toBe('700');
  });
});
