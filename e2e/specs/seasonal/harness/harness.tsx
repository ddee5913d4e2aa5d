/*
 * Renders a page of seasonal wrappers outside the app, steered by the address: "view" picks the
 * page and "date" moves the clock. The order at load matters: the clock goes in first, then the
 * demo painters, and only then does start() load the preferences and render, so the wrappers find
 * all three in place. The painters are plain shapes, which makes position and size visible without
 * the real scenes.
 */
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { installClock, type Clock } from '@/toolkit/clock';
import { OverlayHost } from '@/toolkit/OverlayHost';
import { installSeasonalPainters } from '@/ui/seasonal/seasonalPainters';
import {
  SaisonEcke,
  SaisonKranz,
  SaisonSymbol,
  SaisonTagMarke,
  SaisonUnterband,
} from '@/ui/seasonal/seasonalWrappers';
import { dots, label, ring, shape } from './demoPainters';

// The seasonal pieces that no screen of the app shows yet; the others are tested on their screens.

const params = new URLSearchParams(location.search);
const view = params.get('view') ?? 'wrappers';
const today = params.get('date');

// A clock that says "today" is the given date but keeps real timers, so scenes still animate.
if (today) {
  // The offset is taken once, at load, so time runs on from the given date: ten seconds later
  // now() is ten seconds past it. A date without a time counts as midnight UTC.
  const offset = new Date(today).getTime() - Date.now();
  const clock: Clock = {
    now: () => new Date(Date.now() + offset),
    nowMs: () => Date.now() + offset,
    setTimeout: (fn, ms) => {
      let active = true;
      const id = globalThis.setTimeout(() => {
        // Cleared before the callback runs, so a callback that looks at its own timer, or sets a
        // new one, already sees this one as spent.
        active = false;
        fn();
      }, ms);
      return {
        cancel: () => {
          active = false;
          globalThis.clearTimeout(id);
        },
        get active() {
          return active;
        },
      };
    },
    setInterval: (fn, ms) => {
      let active = true;
      // An interval has no last run, so it stays active until it is cancelled.
      const id = globalThis.setInterval(fn, ms);
      return {
        cancel: () => {
          active = false;
          globalThis.clearInterval(id);
        },
        get active() {
          return active;
        },
      };
    },
  };
  installClock(clock);
}

// Each entry is a function that returns a new painter. The christmas day painter alone uses its
// argument, to write the day's number; the others draw the same whatever they are given.
installSeasonalPainters({
  christmas: {
    day: ({ day }) => shape(label(String(day), '#C62828')),
    cornerBadge: () => shape(label('★', '#2E7D32')),
    sectionSymbol: () => shape(ring('#C62828')),
    wreath: () => shape(ring('#2E7D32')),
    lightBand: () => shape(dots('#FBC02D')),
  },
  love: {
    wreath: () => shape(ring('#E91E63')),
    heartBand: () => shape(dots('#E91E63')),
    cornerHeart: () => shape(label('♥', '#E91E63')),
    dayBadge: () => shape(label('♥', '#C2185B')),
    sectionSymbol: () => shape(ring('#E91E63')),
  },
});
function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', alignItems: 'center', gap: 16, margin: '26px 0' }}>
      <span style={{ width: 110, fontSize: 12, color: '#555' }}>{title}</span>
      {children}
    </section>
  );
}

/**
 * Months count from 0 in these dates: 11 is December and 1 is February. The three badges have
 * fixed dates, while the heading shows the "date" parameter as it was given and stays empty after
 * "Heute:" without one.
 */
function Wrappers() {
  return (
    <div style={{ padding: '24px 16px', fontFamily: 'sans-serif' }}>
      <h1 style={{ fontSize: 18 }}>Heute: {today}</h1>
      <Row title="SaisonTagMarke">
        <span>24.12.</span>
        <SaisonTagMarke date={new Date(2026, 11, 24)} />
        <span>25.12.</span>
        <SaisonTagMarke date={new Date(2026, 11, 25)} />
        <span>14.02.</span>
        <SaisonTagMarke date={new Date(2027, 1, 14)} />
      </Row>
      <Row title="SaisonEcke">
        <SaisonEcke inset={8}>
          <button type="button" style={{ padding: '10px 18px', borderRadius: 20 }}>
            Senden
          </button>
        </SaisonEcke>
      </Row>
      <Row title="SaisonSymbol">
        <SaisonSymbol icon={<span>⚙</span>} section="konto" />
      </Row>
      <Row title="SaisonKranz">
        <SaisonKranz size={80}>
          <div style={{ width: 80, height: 80, borderRadius: 40, background: '#B0BEC5' }} />
        </SaisonKranz>
      </Row>
      <Row title="SaisonUnterband">
        <SaisonUnterband>
          <h2 style={{ margin: 0, padding: '8px 0 30px' }}>Willkommen</h2>
        </SaisonUnterband>
      </Row>
    </div>
  );
}

/**
 * Views are looked up by the "view" parameter; a name with no entry here falls back to wrappers.
 */
const views: Record<string, () => ReactNode> = {
  wrappers: () => <Wrappers />,
};

async function start() {
  // Awaited before the first render, so no component renders while the stored preferences are
  // still loading.
  await PreferencesStore.instance.load();
  createRoot(document.getElementById('root')!).render(
    <AppLocalizationsScope locale="de">
      {(views[view] ?? views.wrappers!)()}
      <OverlayHost />
    </AppLocalizationsScope>,
  );
}

void start();
