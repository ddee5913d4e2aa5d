import { installSeasonalPainters, seasonalPainters } from '@/ui/seasonal/seasonalPainters';

let loading: Promise<typeof import('./springPainterSet')> | null = null;

/** Brings the April painters into their slots; a failed load (offline) is tried again on the next call. */
export function loadSpringPainters(): Promise<void> {
  if (seasonalPainters.value.april.page) return Promise.resolve();
  loading ??= import('./springPainterSet');
  return loading
    .then((m) => installSeasonalPainters({ april: m.aprilPainters }))
    .catch(() => {
      loading = null;
    });
}
