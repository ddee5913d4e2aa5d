import { installSeasonalPainters, seasonalPainters } from '@/ui/seasonal/seasonalPainters';

let loading: Promise<void> | null = null;

/** Brings the April painters into their slots, once; a failed load (offline) is tried again on the next call. */
export function loadSpringPainters(): Promise<void> {
  if (seasonalPainters.value.april.page) return Promise.resolve();
  loading ??= import('./springPainterSet')
    .then((m) => installSeasonalPainters({ april: m.aprilPainters }))
    .catch(() => {
      loading = null;
    });
  return loading;
}
