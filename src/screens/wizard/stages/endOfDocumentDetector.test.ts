/*
 * Runs the detector's script text in a separate VM context against a hand-made window and
 * document. `fakeWindow` collects the listeners, interval callbacks and posted messages, so a test
 * can scroll, tick the timer or change the height by hand, with no real waiting.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { END_OF_DOCUMENT_DETECTOR } from './endOfDocumentDetector';

/** A window with a document of the given height, enough for the detector to run in. */
function fakeWindow(scrollHeight: number, innerHeight: number) {
  const listeners: (() => void)[] = [];
  const intervals: (() => void)[] = [];
  const posted: string[] = [];
  const win: Record<string, unknown> = {
    innerHeight,
    scrollY: 0,
    // The expectation sits inside the fake, so a listener of another type, or one that is not
    // passive, fails as soon as the script runs.
    addEventListener: (type: string, fn: () => void, opts: { passive?: boolean }) => {
      expect([type, opts.passive]).toEqual(['scroll', true]);
      listeners.push(fn);
    },
    ScrollChannel: { postMessage: (m: string) => posted.push(m) },
  };
  // The body is 16 px shorter than the root element, so the detector's maximum comes from the
  // root.
  const doc = { documentElement: { scrollHeight }, body: { scrollHeight: scrollHeight - 16 } };
  // Each call uses the same `win`, so the flag the script leaves there is still present on a
  // second run.
  const run = () => {
    runInNewContext(END_OF_DOCUMENT_DETECTOR, {
      window: win,
      document: doc,
      setInterval: (fn: () => void) => intervals.push(fn),
    });
  };
  return {
    run,
    posted,
    scrollTo: (y: number) => {
      win['scrollY'] = y;
      listeners.forEach((l) => l());
    },
    tick: () => intervals.forEach((i) => i()),
    resize: (h: number) => {
      doc.documentElement.scrollHeight = h;
      doc.body.scrollHeight = h - 16;
    },
  };
}

describe('end-of-document detector', () => {
  it('reports within 60 px of the end, not at 61, and only once', () => {
    const w = fakeWindow(3000, 800);
    w.run();
    // 2139 + 800 = 2939, one short of the limit of 3000 - 60 = 2940; the next scroll gives 2941
    // and reports.
    w.scrollTo(3000 - 800 - 61);
    expect(w.posted).toEqual([]);
    w.scrollTo(3000 - 800 - 59);
    w.scrollTo(3000 - 800);
    w.tick();
    expect(w.posted).toEqual(['bottom']);
  });

  it('reports a document that fits the window at once', () => {
    const w = fakeWindow(500, 800);
    w.run();
    expect(w.posted).toEqual(['bottom']);
  });

  it('notices on its one-second check a document that shrank after loading', () => {
    const w = fakeWindow(5000, 800);
    w.run();
    expect(w.posted).toEqual([]);
    // Now 800 + 0 reaches 820 - 60 = 760, but nothing scrolls, so only the tick can notice it.
    w.resize(820);
    w.tick();
    expect(w.posted).toEqual(['bottom']);
  });

  it('a second injection into the same document adds no second detector', () => {
    const w = fakeWindow(500, 800);
    w.run();
    w.run();
    w.tick();
    expect(w.posted).toEqual(['bottom']);
  });
});
