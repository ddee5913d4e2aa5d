/*
 * Checks how raw alert settings are read, which ticks the dialog starts with and when a selection
 * counts as complete; the last two build their input with readWetterHinweise, so they rest on its
 * strict reading too.
 */
import { describe, expect, it } from 'vitest';
import { isSelectionComplete, readWetterHinweise, startingChoices } from './wetterHinweise';

describe('weather-alert choice', () => {
  it('counts a choice only as the JSON value true and keeps absent texts absent', () => {
    const h = readWetterHinweise({
      status: null,
      regen: 'true',
      sturm: 1,
      schnee: true,
      chat: '1',
      nummer_maske: null,
      mail_maske: 'e•••@example.org',
      ort: 12345,
    });
    // Choices missing from the input, such as hitze and sms, come out false, and the number 12345
    // becomes text. The null status falls back to "offen".
    expect(h).toEqual({
      status: 'offen',
      regen: false,
      sturm: false,
      schnee: true,
      hitze: false,
      amtlich: false,
      chat: false,
      sms: false,
      mail: false,
      mail_maske: 'e•••@example.org',
      ort: '12345',
    });
  });

  it.each([
    [
      { sms: true, mail: true },
      { sms: false, mail: false },
    ],
    [
      { sms: true, nummer_maske: '0151 •••' },
      { sms: true, mail: false },
    ],
    [
      { mail: true, mail_maske: 'e•••' },
      { sms: false, mail: true },
    ],
  ])('ticks text message and e-mail only where there is a number or address: %o', (raw, ways) => {
    expect(startingChoices(readWetterHinweise(raw))).toMatchObject(ways);
  });

  // One kind without a way, or the reverse, is not enough.
  it.each([
    [{ regen: true }, false],
    [{ chat: true }, false],
    [{ regen: true, chat: true }, true],
    [{ amtlich: true, mail: true }, true],
  ])('a selection %o is complete: %s', (raw, complete) => {
    expect(isSelectionComplete(readWetterHinweise(raw))).toBe(complete);
  });
});
