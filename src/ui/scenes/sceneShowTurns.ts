import { deviceWallFields } from '@/toolkit/localTime';
import { clock } from '@/toolkit/clock';
import { singleton } from '@/toolkit/registry';
import { fireworksShownKey, heartsShownKey } from '@/ui/seasonal/seasonalGreetings';

/** Whether a view in this run has already asked for its show; plain flags set before any wait. */
const asked = () => singleton('sceneShowTurns', () => ({ fireworksAsked: false, heartsAsked: false }));

export interface ShowMarks {
  getBool(key: string): boolean | undefined;
  set(key: string, value: boolean): Promise<boolean>;
}

/** Where the once-per-year marks live: the app's preferences store, set at start; tests put a fake here. */
export const showMarks: { store: () => ShowMarks } = {
  store: () => {
    throw new Error('no preferences store for the scene shows');
  },
};

/** The once-a-year show of one scene kind: asked for by a view, marked when seen, given back when not. */
export interface ShowTurns {
  /** True when this view may play the show: no view of this run has it and this year's is unseen. */
  take(): Promise<boolean>;
  /** The show ran to its end where the member could see it: this year's is spent. */
  seen(): Promise<unknown>;
  /** The view goes without having shown it: a later view of this run may play it. */
  giveBack(): void;
}

/** Whether this year's show is unseen; a store that cannot be read answers with a rejection. */
const unseen = (key: string): Promise<boolean> =>
  new Promise((resolve) => resolve(showMarks.store().getBool(key) !== true));

/** True for the first New Year scene of this run that asks, while this year's show is unseen. */
export function takeFireworksTurn(): Promise<boolean> {
  const flags = asked();
  if (flags.fireworksAsked) return Promise.resolve(false);
  flags.fireworksAsked = true;
  return unseen(fireworksShownKey(new Date(clock.nowMs())));
}

/** Like `takeFireworksTurn` for the love scene, and only on 14 February. */
export function takeHeartsTurn(): Promise<boolean> {
  const now = new Date(clock.nowMs());
  const { month, day } = deviceWallFields(now);
  if (month !== 2 || day !== 14) return Promise.resolve(false);
  const flags = asked();
  if (flags.heartsAsked) return Promise.resolve(false);
  flags.heartsAsked = true;
  return unseen(heartsShownKey(now));
}

export const fireworksTurns: ShowTurns = {
  take: takeFireworksTurn,
  seen: () => showMarks.store().set(fireworksShownKey(new Date(clock.nowMs())), true),
  giveBack: () => {
    asked().fireworksAsked = false;
  },
};

export const heartsTurns: ShowTurns = {
  take: takeHeartsTurn,
  seen: () => showMarks.store().set(heartsShownKey(new Date(clock.nowMs())), true),
  giveBack: () => {
    asked().heartsAsked = false;
  },
};
