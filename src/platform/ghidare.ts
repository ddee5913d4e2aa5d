import { hasMethodHandler, setEventSource, setMethodHandler, type MethodHandler } from './channels';
import { notificationSink } from './notifications';

// The location foreground service in a browser. A page cannot keep running with the screen off, so
// this follows the position with one `watchPosition` while a session is open, shows the session as
// one notification that every update replaces, and speaks hints where the browser has a voice.

export const GHIDARE_CHANNEL = 'de.korvelind.mitglied/ghidare';
export const GHIDARE_POSITIONS = 'de.korvelind.mitglied/ghidare_positionen';

/** One notification for the open location sessions, replaced on every update. */
const SESSION_NOTIFICATION_ID = 889;

type Listener = { emit: (e: unknown) => void; error: (e: unknown) => void };
const listeners = new Set<Listener>();
let watchId: number | null = null;
let lastFix: [number, number] | null = null;
let repeat: ReturnType<typeof setInterval> | null = null;

/**
 * A browser reports a position only when it changes; a device's service reports one every few seconds.
 * Repeating the last fix gives the features that join later (live sharing after its start request)
 * a position, as a device would.
 */
const REPEAT_FIX_MS = 2_000;

/** The position the open session last had, when one is open and has one. */
export function watchedFix(): { lat: number; lon: number } | null {
  return watchId !== null && lastFix !== null ? { lat: lastFix[0], lon: lastFix[1] } : null;
}

function emit(fix: [number, number]): void {
  for (const l of listeners) l.emit(fix);
}

function startWatch(): boolean {
  if (watchId !== null) return true;
  if (typeof navigator === 'undefined' || !('geolocation' in navigator)) return false;
  watchId = navigator.geolocation.watchPosition(
    (p) => {
      lastFix = [p.coords.latitude, p.coords.longitude];
      emit(lastFix);
    },
    (e) => {
      // A position that is late or briefly unavailable is no reason to end the session.
      if (e.code !== e.PERMISSION_DENIED) return;
      for (const l of listeners) l.error(new Error(e.message));
    },
    { enableHighAccuracy: true, maximumAge: 5_000 },
  );
  repeat = setInterval(() => {
    if (lastFix) emit(lastFix);
  }, REPEAT_FIX_MS);
  return true;
}

function stopWatch(): void {
  if (watchId !== null) navigator.geolocation.clearWatch(watchId);
  if (repeat !== null) clearInterval(repeat);
  watchId = null;
  repeat = null;
  lastFix = null;
}

function show(args: Record<string, unknown>): void {
  const title = typeof args['titel'] === 'string' ? args['titel'] : '';
  const body = typeof args['text'] === 'string' ? args['text'] : '';
  void notificationSink()
    .show({ id: SESSION_NOTIFICATION_ID, title, body, details: { ongoing: true, visibility: 'private' } })
    .catch(() => false);
}

function speak(text: string): void {
  if (typeof speechSynthesis === 'undefined' || typeof SpeechSynthesisUtterance === 'undefined') return;
  const u = new SpeechSynthesisUtterance(text);
  u.lang = document.documentElement.lang || 'de';
  speechSynthesis.speak(u);
}

export const browserGhidareHandler: MethodHandler = (method, args) => {
  const a = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  switch (method) {
    case 'starten':
      if (!startWatch()) return Promise.resolve(false);
      show(a);
      return Promise.resolve(true);
    case 'melden':
      show(a);
      if (a['laut'] === true && typeof a['text'] === 'string') speak(a['text']);
      return Promise.resolve(true);
    case 'beenden':
      stopWatch();
      void notificationSink()
        .cancel(SESSION_NOTIFICATION_ID)
        .catch(() => undefined);
      return Promise.resolve(true);
    default:
      return Promise.reject(new Error(`unknown method ${method}`));
  }
};

/** Gives the guidance channels their browser side unless something else (a test) answers them. */
export function ensureGhidareChannel(): void {
  if (hasMethodHandler(GHIDARE_CHANNEL)) return;
  setMethodHandler(GHIDARE_CHANNEL, browserGhidareHandler);
  setEventSource(GHIDARE_POSITIONS, (emit, error) => {
    const l = { emit, error };
    listeners.add(l);
    return () => listeners.delete(l);
  });
}
