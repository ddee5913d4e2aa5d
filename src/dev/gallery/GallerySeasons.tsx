/*
 * Lets the gallery be viewed as if it were another month, and shows the verification card and the
 * seasonal wrappers with inputs that drive them. No prop carries the month: it lives in the shared
 * clock, which is swapped once at load from the address and again at each change of the select.
 * GalleryMonth follows a swap with a state change that remounts its children. GallerySeasons takes
 * its deadline from the same clock and keeps the slider, checkbox and symbol choice in local
 * state.
 */
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { VerifizierungsKarte } from '@/screens/dashboard/VerifizierungsKarte';
import { clock, installClock, type Clock, type TimerHandle } from '@/toolkit/clock';
import { addCalendarDays } from '@/toolkit/localTime';
import { cssColour } from '@/ui/colour';
import { useScreenPalette } from '@/ui/ScreenPalette';
import { CraciunSymbolForm } from '@/ui/seasonal/seasonalKinds';
import {
  SeasonalAvatarTrim,
  SeasonalPageFrame,
  SeasonalProgressStrip,
  SeasonalSymbol,
  SeasonalTileTrim,
} from '@/ui/seasonal/seasonalPieceWrappers';

/**
 * Wraps a browser timer in a TimerHandle and keeps the active flag that the browser does not
 * offer. A timeout (once = true) turns inactive when it fires, an interval stays active until
 * cancel is called. Cancelling a second time, or after the timeout has fired, changes nothing.
 */
function realTimer(
  start: (fn: () => void, ms: number) => number,
  stop: (id: number) => void,
  fn: () => void,
  ms: number,
  once: boolean,
): TimerHandle {
  let active = true;
  const id = start(() => {
    // Cleared before fn runs, so a callback that looks at its own handle already finds it
    // inactive, even if it then throws.
    if (once) active = false;
    fn();
  }, ms);
  return {
    cancel: () => {
      active = false;
      stop(id);
    },
    // A getter, because a plain property would copy the flag once and stay true for good.
    get active() {
      return active;
    },
  };
}

/** The real time moved into the chosen month (same day, clamped to the month's length); real timers. */
function monthClock(month: number): Clock {
  const shifted = () => {
    const d = new Date();
    // Day 0 of the following month is the last day of the chosen one: month is 1-based here but
    // 0-based for Date, so 2 gives 28 or 29 February.
    const last = new Date(d.getFullYear(), month, 0).getDate();
    // The day must be clamped before the month is set. On 31 January with month 2 in a common
    // year, the date goes to 28 January and then 28 February; setting the month first would roll
    // 31 February over to 3 March.
    d.setDate(Math.min(d.getDate(), last));
    d.setMonth(month - 1);
    return d;
  };
  return {
    now: shifted,
    nowMs: () => shifted().getTime(),
    setTimeout: (fn, ms) => realTimer(globalThis.setTimeout, globalThis.clearTimeout, fn, ms, true),
    setInterval: (fn, ms) => realTimer(globalThis.setInterval, globalThis.clearInterval, fn, ms, false),
  };
}

/**
 * A missing or non-numeric month becomes 0, the value of the "heute" option, and then no clock is
 * installed here.
 */
const initialMonth = Number(new URLSearchParams(location.search).get('month')) || 0;
// Runs while the module loads, so the first render of GalleryMonth already has the chosen month.
if (initialMonth >= 1 && initialMonth <= 12) installClock(monthClock(initialMonth));

/**
 * The month every seasonal piece of the gallery is drawn in ("month" in the address gives the first);
 * a change redraws the gallery below it.
 */
export function GalleryMonth({ children }: { children: ReactNode }) {
  const [month, setMonth] = useState(initialMonth);
  return (
    <>
      <label style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        Monat
        <select
          data-key="galerie-monat"
          value={month}
          onChange={(e) => {
            const m = Number(e.target.value);
            // The choice 0 installs a clock for the present month, which shifts nothing; it
            // replaces the clock of an earlier choice.
            installClock(monthClock(m === 0 ? new Date().getMonth() + 1 : m));
            // Set after the clock is installed, so the redraw reads the new one. The month is also
            // the key of the wrapper below: a new key remounts the children, which React could
            // otherwise skip as unchanged elements, and drops their local state.
            setMonth(m);
          }}
        >
          <option value={0}>heute</option>
          {Array.from({ length: 12 }, (_, i) => (
            <option key={i + 1} value={i + 1}>
              {i + 1}
            </option>
          ))}
        </select>
      </label>
      <div key={month} style={{ display: 'contents' }}>
        {children}
      </div>
    </>
  );
}

/** The verification card's three bodies and the five seasonal wrappers with their inputs. */
export function GallerySeasons() {
  const palette = useScreenPalette();
  const l = useAppLocalizations();
  // One value from 0 to 1 feeds the slider, the seasonal strip and the plain progress bar inside
  // it, so the three stay in step.
  const [value, setValue] = useState(0.4);
  const [urgent, setUrgent] = useState(false);
  const [kind, setKind] = useState(CraciunSymbolForm.mitglied);
  // Counted from the shared clock, not from the real date, so it moves with the chosen month. The
  // 12 days must match the daysLeft given to the cards.
  const deadline = addCalendarDays(new Date(clock.nowMs()), 12);
  // The three progress inputs are a partly done one (2 of 5, next open step 3), a finished one
  // with no open step, and null for no progress at all.
  return (
    <>
      {[{ total: 5, done: 2, firstOpen: 3 }, { total: 4, done: 4, firstOpen: null }, null].map((p, i) => (
        <VerifizierungsKarte
          key={i}
          palette={palette}
          progress={p}
          daysLeft={12}
          deadline={deadline}
          onContinue={() => {}}
        />
      ))}
      <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap', alignItems: 'center' }}>
        <select
          data-key="galerie-symbol-art"
          value={kind}
          onChange={(e) => setKind(e.target.value as CraciunSymbolForm)}
        >
          {Object.values(CraciunSymbolForm).map((k) => (
            <option key={k}>{k}</option>
          ))}
        </select>
        <input
          type="range"
          min={0}
          max={1}
          step={0.01}
          value={value}
          aria-label="Wert"
          onChange={(e) => setValue(Number(e.target.value))}
        />
        <label>
          <input type="checkbox" checked={urgent} onChange={(e) => setUrgent(e.target.checked)} /> dringend
        </label>
      </div>
      <div style={{ display: 'flex', gap: 24, alignItems: 'center', paddingTop: 36 }}>
        <SeasonalSymbol icon="personAdd" kind={kind} size={40} color={cssColour(palette.accent)} />
        <SeasonalTileTrim>
          <div
            style={{
              padding: 18,
              borderRadius: 18,
              background: cssColour(palette.accent),
              color: cssColour(palette.onAccent),
            }}
          >
            {l.iWantToBecomeAMember}
          </div>
        </SeasonalTileTrim>
        <SeasonalAvatarTrim>
          <div
            style={{ width: 40, height: 40, borderRadius: 20, background: cssColour(palette.progressTodo) }}
          />
        </SeasonalAvatarTrim>
      </div>
      <SeasonalProgressStrip label="Fortschritt" value={value} urgent={urgent}>
        <progress max={1} value={value} style={{ width: '100%' }} />
      </SeasonalProgressStrip>
      <div style={{ height: 160 }}>
        <SeasonalPageFrame aprilBehind={false} ground groundLift={0} layout="seite">
          <div style={{ padding: 16 }}>{l.completeYourAccount}</div>
        </SeasonalPageFrame>
      </div>
    </>
  );
}
