import type { AnreiseRoute } from '@/models/anreiseRoute';
import { launchUrl } from '@/platform/urlLauncher';

/** The "geo:" link of a destination: six decimals each, the name's parentheses turned into blanks. */
export function navigationLink(lat: number, lon: number, name: string | null): string {
  const coords = `${lat.toFixed(6)},${lon.toFixed(6)}`;
  const label = (name ?? '').replace(/[()]/g, ' ').trim();
  return `geo:${coords}?q=${encodeURIComponent(label === '' ? coords : `${coords}(${label})`)}`;
}

/**
 * Hands the route's destination to a navigation app. A desktop browser usually has nothing that opens
 * "geo:" links; then nothing happens, as with every other failure here.
 */
export function openNavigationApp(r: AnreiseRoute): void {
  if (!r.zielPunkt) return;
  try {
    void launchUrl(navigationLink(r.zielPunkt.lat, r.zielPunkt.lon, r.zielName)).catch(() => false);
  } catch {
    // nothing to open it with
  }
}
