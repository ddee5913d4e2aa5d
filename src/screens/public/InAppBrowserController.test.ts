/*
 * Runs the browser controller against a fake web view, so no real page is loaded. Each test takes
 * an already started controller from open(), plays the web page through followLink, pageLoads or
 * the delegate, and compares the controller's fields with what the fake recorded. Link decisions
 * go through the real rule with the configured web domain, which has to match talvora.de for these
 * expectations. Console lines land in a shared array that is renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installDebugSink, resetDebugSink } from '@/services/logging/debugConsole';
import { flushMicrotasks } from '@/toolkit/clock';
import { FakeWebView } from './FakeWebViewTestSupport';
import { InAppBrowserController } from './InAppBrowserController';

let lines: string[];
beforeEach(() => {
  lines = [];
  installDebugSink((l) => lines.push(l));
});
afterEach(() => resetDebugSink());

/**
 * start() runs before the return and the fake records a load synchronously, so a test can read
 * wv.loaded at once. Error texts are collected in errors instead of going to a message bar.
 */
function open(startUrl = 'https://talvora.de/impressum') {
  const wv = new FakeWebView();
  const errors: string[] = [];
  const c = new InAppBrowserController('Impressum', startUrl, {
    webView: wv,
    loadErrorText: (d) => `Fehler beim Laden: ${d}`,
    showError: (t) => errors.push(t),
  });
  c.start();
  return { wv, c, errors };
}

describe('InAppBrowserController', () => {
  it('loads the start address, shows it until a page reports, and follows the page events', async () => {
    const { wv, c } = open();
    expect(wv.loaded).toEqual(['https://talvora.de/impressum']);
    expect(wv.jsMode).toBe('unrestricted');
    // No page event has come yet: shownUrl falls back to the start address, and secure is false
    // although that address is HTTPS.
    expect([c.loading, c.shownUrl, c.secure]).toEqual([true, 'https://talvora.de/impressum', false]);
    wv.pageLoads('https://talvora.de/impressum');
    // pageFinished awaits two history questions before it writes its fields; without the flush,
    // loading would still be true.
    await flushMicrotasks();
    expect([c.loading, c.currentUrl, c.secure, c.canGoBack, c.canGoForward]).toEqual([
      false,
      'https://talvora.de/impressum',
      true,
      false,
      false,
    ]);
  });

  it('follows links on the site and keeps the history; back and forward update their buttons', async () => {
    const { wv, c } = open();
    wv.pageLoads('https://talvora.de/impressum');
    expect(wv.followLink('https://talvora.de/datenschutz')).toBe(true);
    wv.pageLoads('https://talvora.de/datenschutz');
    await flushMicrotasks();
    expect([c.canGoBack, c.canGoForward]).toEqual([true, false]);
    await c.back();
    // With two entries, back moves the index from 1 to 0, so only forward remains possible.
    expect([c.canGoBack, c.canGoForward]).toEqual([false, true]);
    await c.forward();
    expect([c.canGoBack, c.canGoForward]).toEqual([true, false]);
  });

  it('refuses links off the site or without HTTPS, leaving page and lock as they were', async () => {
    const { wv, c } = open();
    wv.pageLoads('https://talvora.de/impressum');
    await flushMicrotasks();
    expect(wv.followLink('http://talvora.de/impressum')).toBe(false);
    expect(wv.followLink('https://example.org/')).toBe(false);
    expect(wv.followLink('mailto:info@talvora.de')).toBe(false);
    expect(lines).toEqual([
      '[WebView] Blocked navigation to: http://talvora.de/impressum',
      '[WebView] Blocked navigation to: https://example.org/',
      '[WebView] Blocked navigation to: mailto:info@talvora.de',
    ]);
    expect([c.currentUrl, c.secure, wv.loaded]).toEqual([
      'https://talvora.de/impressum',
      true,
      ['https://talvora.de/impressum'],
    ]);
  });

  it('home loads the start address again and keeps the earlier pages; reload reloads', async () => {
    const { wv, c } = open();
    wv.followLink('https://talvora.de/datenschutz');
    wv.followLink('https://talvora.de/satzung/');
    await c.home();
    await c.reload();
    expect(wv.loaded).toEqual([
      'https://talvora.de/impressum',
      'https://talvora.de/datenschutz',
      'https://talvora.de/satzung/',
      'https://talvora.de/impressum',
      'reload https://talvora.de/impressum',
    ]);
    // home appended a fourth entry at index 3 instead of clearing the history, so earlier pages
    // can still be reached.
    expect(await wv.canGoBack()).toBe(true);
  });

  it('shows every resource error, and nothing once the page is closed', async () => {
    const { wv, c, errors } = open();
    wv.delegate.onWebResourceError?.('net::ERR_FAILED https://talvora.de/logo.png');
    c.dispose();
    // The delegate is still attached after dispose, so these calls do reach the controller, and
    // its disposed checks drop them.
    wv.delegate.onWebResourceError?.('net::ERR_FAILED https://talvora.de/x');
    wv.pageLoads('https://talvora.de/x');
    await flushMicrotasks();
    expect(errors).toEqual(['Fehler beim Laden: net::ERR_FAILED https://talvora.de/logo.png']);
    expect([wv.disposed, c.currentUrl]).toEqual([true, '']);
  });

  it('a start address without a scheme stays empty', () => {
    const { wv, c } = open('talvora.de/impressum');
    expect(wv.loaded).toEqual([]);
    expect(c.shownUrl).toBe('talvora.de/impressum');
  });
});
