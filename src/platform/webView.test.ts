/*
 * Checks the address mapping between the web site and its copy below /seiten, in both directions,
 * with undefined for whatever lies outside.
 */
import { describe, expect, it } from 'vitest';
import { siteMirror } from './webView';

describe('siteMirror', () => {
  const m = siteMirror('talvora.de', 'http://127.0.0.1:8080');

  // Only https, the exact host and no explicit port map, so port 8443 fails; text that is no URL
  // gives undefined instead of throwing.
  it.each([
    ['https://talvora.de/impressum', 'http://127.0.0.1:8080/seiten/impressum'],
    ['https://talvora.de/', 'http://127.0.0.1:8080/seiten/'],
    ['https://talvora.de/satzung/?v=2#ende', 'http://127.0.0.1:8080/seiten/satzung/?v=2#ende'],
    ['http://talvora.de/impressum', undefined],
    ['https://hilfe.talvora.de/faq', undefined],
    ['https://talvora.de:8443/x', undefined],
    ['https://example.org/', undefined],
    ['kein Link', undefined],
  ])('shows %s from %s', (site, frame) => {
    expect(m.toFrame(site)).toBe(frame);
  });

  // Bare /seiten leaves an empty path, which becomes /, while /seitenweise merely shares the
  // prefix.
  it.each([
    ['http://127.0.0.1:8080/seiten/datenschutz/', 'https://talvora.de/datenschutz/'],
    ['http://127.0.0.1:8080/seiten', 'https://talvora.de/'],
    ['http://127.0.0.1:8080/seitenweise', undefined],
    ['http://127.0.0.1:8080/api/x', undefined],
    ['http://127.0.0.1:9999/seiten/impressum', undefined],
  ])('names %s as %s', (frame, site) => {
    expect(m.toSite(frame)).toBe(site);
  });

  it('mirrors nothing without an origin', () => {
    expect(siteMirror('talvora.de', '').toFrame('https://talvora.de/')).toBeUndefined();
  });
});
