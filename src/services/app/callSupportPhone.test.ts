/*
 * Runs the support call against three fake openers, whose launch check agrees, declines or
 * rejects, and collects the launched addresses in one shared list.
 */
import { describe, expect, it } from 'vitest';
import { callSupportPhone } from './callSupportPhone';

describe('callSupportPhone', () => {
  it('dials the number when the platform can, and does nothing otherwise', async () => {
    const opened: string[] = [];
    await callSupportPhone('+491701234567', {
      canLaunch: () => Promise.resolve(true),
      launch: (url) => Promise.resolve(opened.push(url) > 0),
    });
    await callSupportPhone('+491701234567', {
      canLaunch: () => Promise.resolve(false),
      launch: (url) => Promise.resolve(opened.push(url) > 0),
    });
    // A rejected check must not escape to the caller, or this await would fail the test.
    await callSupportPhone('+491701234567', {
      canLaunch: () => Promise.reject(new Error('no phone')),
      launch: (url) => Promise.resolve(opened.push(url) > 0),
    });
    expect(opened).toEqual(['tel:+491701234567']);
  });
});
