import { setMethodHandler, hasMethodHandler, type MethodHandler } from './channels';
import { watchedFix } from './ghidare';

// The location channel on the browser's geolocation. "berechtigung" answers the permission state
// ("granted", "prompt" or "denied"); "jetzt" reads the position once as {lat, lon}.

export const LOCATION_CHANNEL = 'de.korvelind.mitglied/standort';

async function permissionState(): Promise<string> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return 'prompt';
  }
}

/** A fix up to 10 s old is good enough. */
const POSITION_MAX_AGE_MS = 10_000;

function currentPosition(timeoutMs: number): Promise<{ lat: number; lon: number }> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ lat: p.coords.latitude, lon: p.coords.longitude }),
      (e) => reject(new Error(e.message)),
      { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: POSITION_MAX_AGE_MS },
    );
  });
}

export const browserLocationHandler: MethodHandler = async (method, args) => {
  if (method === 'berechtigung') return permissionState();
  if (method === 'jetzt') {
    // While guidance or sharing watches the position, the browser answers a reading only when the
    // position moves; the watched fix is the current one.
    const watched = watchedFix();
    if (watched) return watched;
    const ms = typeof args === 'object' && args !== null ? Number((args as { ms?: unknown }).ms) : NaN;
    return currentPosition(Number.isFinite(ms) && ms > 0 ? ms : 12_000);
  }
  throw new Error(`unknown method ${method}`);
};

/** Gives the channel the browser's geolocation unless something else (a test) answers it already. */
export function ensureLocationChannel(): void {
  if (!hasMethodHandler(LOCATION_CHANNEL)) setMethodHandler(LOCATION_CHANNEL, browserLocationHandler);
}
