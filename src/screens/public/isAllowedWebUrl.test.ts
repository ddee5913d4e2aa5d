/*
 * Pins down which addresses the in-app browser may open and what a refusal writes to the console.
 * The domain is passed explicitly throughout, so the results do not depend on the configuration.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installDebugSink, resetDebugSink } from '@/services/logging/debugConsole';
import { decideWebNavigation, isAllowedWebUrl } from './isAllowedWebUrl';

describe('isAllowedWebUrl', () => {
  // The lookalike hosts guard the suffix match: evil-talvora.de ends with the domain but lacks the
  // dot before it, and vora.de is only a tail of the domain. The relative and empty addresses do
  // not parse without a base, which counts as a refusal.
  it.each([
    ['https://talvora.de/impressum', true],
    ['https://TALVORA.de/datenschutz/', true],
    ['https://hilfe.talvora.de/faq', true],
    ['https://talvora.de:8443/x', true],
    ['http://talvora.de/impressum', false],
    ['https://evil-talvora.de/', false],
    ['https://talvora.de.example.org/', false],
    ['https://vora.de/', false],
    ['https://de/', false],
    ['https://example.org/?next=https://talvora.de/', false],
    ['mailto:info@talvora.de', false],
    ['tel:+4930123456789', false],
    ['javascript:alert(1)', false],
    ['/impressum', false],
    ['', false],
  ])('%s → %s', (address, allowed) => {
    expect(isAllowedWebUrl(address, 'talvora.de')).toBe(allowed);
  });
});

describe('decideWebNavigation', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    installDebugSink((l) => lines.push(l));
  });
  afterEach(() => resetDebugSink());

  it('refuses with the full address on the console and allows without a line', () => {
    expect(decideWebNavigation('http://talvora.de/impressum?a=1#b', 'talvora.de')).toBe('prevent');
    expect(decideWebNavigation('https://talvora.de/satzung/', 'talvora.de')).toBe('navigate');
    expect(lines).toEqual(['[WebView] Blocked navigation to: http://talvora.de/impressum?a=1#b']);
  });
});
