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

async function takeTurn(key: string): Promise<boolean> {
  const store = showMarks.store();
  if (store.getBool(key) === true) return false;
  await store.set(key, true);
  return true;
}

/** True for the first New Year scene of this run that asks, once per calendar year. */
export async function takeFireworksTurn(): Promise<boolean> {
  const flags = asked();
  if (flags.fireworksAsked) return false;
  flags.fireworksAsked = true;
  return takeTurn(fireworksShownKey(clock.now()));
}

/** Like `takeFireworksTurn` for the love scene, and only on 14 February. */
export async function takeHeartsTurn(): Promise<boolean> {
  const now = clock.now();
  if (now.getMonth() !== 1 || now.getDate() !== 14) return false;
  const flags = asked();
  if (flags.heartsAsked) return false;
  flags.heartsAsked = true;
  return takeTurn(heartsShownKey(now));
}
