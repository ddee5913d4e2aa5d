/*
 * Checks how a long name is drawn in each room, then searches the app's style sheets for name
 * rules that clamp lines on their own. The first part reads the inline --name-lines variable and
 * the dir attribute, since the cut itself is left to the style sheet.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appStyleSheets } from '@/appSourcesTestSupport';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { PersonName, type NameRoom } from './PersonName';

/**
 * Trimmed, because the heading is looked up by an accessible name, which has no trailing space.
 */
const LONG = 'Wolfeschlegelsteinhausenbergerdorff '.repeat(8).trim();

/**
 * The Arabic locale puts a Latin name into a right-to-left language, the case for which the name
 * needs a direction of its own.
 */
const drawn = async (room: NameRoom) => {
  render(
    <AppLocalizationsScope locale="ar">
      <PersonName as="h2" room={room} name={LONG} data-key="name" />
    </AppLocalizationsScope>,
  );
  // Found by its accessible name: the whole name.
  return screen.findByRole('heading', { name: LONG });
};

describe('a name is drawn by the rule of its room', () => {
  it.each([
    ['line', '1'],
    ['bar', '2'],
    ['heading', '3'],
  ] as const)(
    'labelling a %s, it is cut after %s lines in its own direction and read whole',
    async (room, lines) => {
      const el = await drawn(room);
      expect(el.style.getPropertyValue('--name-lines')).toBe(lines);
      expect(el.getAttribute('dir')).toBe('auto');
    },
  );

  it('where the member reads it, it is drawn whole', async () => {
    const el = await drawn('whole');
    expect(el.style.getPropertyValue('--name-lines')).toBe('');
    expect(el.getAttribute('dir')).toBe('auto');
  });

  // A place that clamps a name by a style of its own breaks the rule in one place only.
  const NOT_PEOPLE = new Set([
    'src/screens/security/DeviceSessionCard.module.css: .sessionName',
    'src/ui/chat/ChatAttachments.module.css: .fileName',
  ]);
  it('no style outside the shared piece clamps a name', () => {
    // Entries have the form "src/path: selector", the same as in NOT_PEOPLE, so an exemption holds
    // only while both path and selector match exactly.
    const found: string[] = [];
    for (const { name, text } of appStyleSheets())
      if (!name.endsWith('/PersonName.module.css'))
        for (const [, selector, body] of text
          .replace(/\/\*[\s\S]*?\*\//g, '')
          .matchAll(/([^{}]+)\{([^}]*)\}/g))
          if (/name\b/i.test(selector!) && /line-clamp/.test(body!))
            found.push(`src/${name}: ${selector!.trim()}`);
    expect(found.filter((f) => !NOT_PEOPLE.has(f))).toEqual([]);
  });
});
