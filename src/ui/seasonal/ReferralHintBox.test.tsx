/*
 * Checks which parts of the referral hint appear for which fields, how the German sentence is
 * marked up, and which colours each palette and brightness gives. The parts are recognised by
 * their data-key values, so renaming one in the component breaks these tests. The colour table
 * tests the lookup function directly, then renders the box under the same brightness to check its
 * border width.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SceneBrightnessContext } from '@/ui/scenes/sceneBrightness';
import { ReferralHintBox, referralHintColours } from './ReferralHintBox';

/**
 * Returns the keys in document order, so a toEqual on the list checks the order as well as the
 * presence of parts, and fails on an extra one.
 */
const keys = (c: HTMLElement) => [...c.querySelectorAll('[data-key]')].map((e) => e.getAttribute('data-key'));

describe('ReferralHintBox', () => {
  it('with only the explanation shows a single text', () => {
    const { container } = render(
      <ReferralHintBox hint={{ satz: 'Sie brauchen eine Überweisung.' }} useSurfacePalette />,
    );
    expect(keys(container)).toEqual(['ue-kasten', 'ue-satz']);
  });

  // The hint does carry `rezeption`; the line must still vanish, because it only leads up to the
  // quote.
  it('drops the reception line when there is no German sentence', () => {
    const { container } = render(
      <ReferralHintBox
        hint={{ satz: 'S', rezeption: 'Sagen Sie:', danach: 'Danach …' }}
        useSurfacePalette={false}
      />,
    );
    expect(keys(container)).toEqual(['ue-kasten', 'ue-satz', 'ue-danach']);
  });

  it('sets the German sentence apart in German quotes, left to right and in German inside an Arabic page', () => {
    const { container } = render(
      <div dir="rtl" lang="ar">
        <ReferralHintBox
          hint={{
            titel: 'Überweisung',
            satz: 'S',
            rezeption: 'Sagen Sie:',
            satz_de: 'Ich brauche eine Überweisung.',
          }}
          useSurfacePalette
        />
      </div>,
    );
    expect(keys(container)).toEqual(['ue-kasten', 'ue-titel', 'ue-satz', 'ue-rezeption', 'ue-satz-de']);
    const quote = container.querySelector<HTMLElement>('[data-key="ue-satz-de"]')!;
    expect(quote.textContent).toBe('„Ich brauche eine Überweisung.“');
    expect([quote.lang, quote.dir, quote.getAttribute('aria-label')]).toEqual([
      'de',
      'ltr',
      '„Ich brauche eine Überweisung.“',
    ]);
    expect(container.querySelector('[data-key="ue-titel"]')!.tagName).toBe('H3');
  });

  it.each([
    [true, false, '#FFEFDD', '#E8770F'],
    [true, true, '#FBBF2424', '#FBBF24'],
    [false, false, '#FDF0E1', '#B4530A'],
    [false, true, '#3A2716', '#F5A25D'],
  ])('surface palette %s, dark %s → fill %s, border %s', (surface, dark, fill, border) => {
    // toMatchObject compares just `fill` and `border`; the accent and the two text colours may
    // change without failing here.
    expect(referralHintColours(surface, dark)).toMatchObject({ fill, border });
    const { container } = render(
      <SceneBrightnessContext value={dark}>
        <ReferralHintBox hint={{ satz: 'S' }} useSurfacePalette={surface} />
      </SceneBrightnessContext>,
    );
    expect(container.querySelector<HTMLElement>('[data-key="ue-kasten"]')!.style.borderWidth).toBe('1.5px');
  });
});
