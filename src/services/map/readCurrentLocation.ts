import { GeoPunkt } from '@/models/aufgabeReaders';
import { MethodChannel } from '@/platform/channels';
import { ensureLocationChannel, LOCATION_CHANNEL } from '@/platform/location';
import { clock } from '@/toolkit/clock';
import { roundedDistanceMetres } from './vincentyDistance';

const TIMEOUT_MS = 12_000;
const channel = new MethodChannel(LOCATION_CHANNEL);

/** Only positions in and around Germany count; anything else is a wrong reading. */
function inGermanyBox(lat: number, lon: number): boolean {
  return lat >= 46.5 && lat <= 55.5 && lon >= 5 && lon <= 16;
}

function withinTime<T>(p: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = clock.setTimeout(() => resolve(null), ms);
    p.then(
      (v) => {
        timer.cancel();
        resolve(v);
      },
      () => {
        timer.cancel();
        resolve(null);
      },
    );
  });
}

/** The device's position once, or none: no permission, no answer within 12 s, an error or a far-off reading. */
export async function readCurrentLocation(): Promise<GeoPunkt | null> {
  try {
    ensureLocationChannel();
    const permission = await channel.invokeMethod<string>('berechtigung');
    if (permission === 'denied') return null;
    const answer = await withinTime(channel.invokeMethod<unknown>('jetzt', { ms: TIMEOUT_MS }), TIMEOUT_MS);
    if (typeof answer !== 'object' || answer === null) return null;
    const { lat, lon } = answer as { lat?: unknown; lon?: unknown };
    if (typeof lat !== 'number' || typeof lon !== 'number') return null;
    if (!Number.isFinite(lat) || !Number.isFinite(lon) || !inGermanyBox(lat, lon)) return null;
    return new GeoPunkt({ lat, lon });
  } catch {
    return null;
  }
}

/** Whole metres from the current position to the point; none without a point or a position. */
export async function distanceToPointMetres(
  point: GeoPunkt | null,
  locate: () => Promise<GeoPunkt | null> = readCurrentLocation,
): Promise<number | null> {
  if (point === null) return null;
  const here = await locate();
  if (here === null) return null;
  return roundedDistanceMetres(here, point);
}
