import { isJsonObject, type JsonMap } from '@/models/jsonReaders';
import { holdLock } from '@/platform/noticeLocks';
import { SecureStore } from '@/platform/SecureStore';
import { clock } from '@/toolkit/clock';
import { random } from '@/toolkit/random';
import type { DeviceSignIn } from '@/services/session/memberScope';
import {
  APPROVAL_MEMBER_NUMBER_KEY,
  ENDED_ELSEWHERE_KEY,
  adoptDeviceSession,
  requestLogin,
  type SignInReply,
} from '@/services/session/signIn';

// The device signs in by itself in one place: at the start, on the welcome page, on the sign-in page
// after the server ended the session, after a reload. Its tabs take turns under one Web Lock; a tab
// that waits takes the session the one before it made, or makes the attempt itself when that tab
// closed before it was done. The lock goes with a closed tab, so no tab waits for good.

export const SIGN_IN_LOCK = 'talvora-anmeldung-von-selbst';
/** The last attempt the device made by itself: who, and the member's record when it signed in. */
export const LAST_ATTEMPT_KEY = 'anmeldung_von_selbst';

export type SignInByItself =
  /** Nothing to sign in with, or another tab tried and got no session: the page waits for a tap. */
  | { readonly kind: 'none' }
  /** The member's session was ended elsewhere: the page says so and waits for a tap. */
  | { readonly kind: 'signedOutElsewhere'; readonly member: string }
  /** Another tab signed the member in while this one waited: its session is this page's now. */
  | { readonly kind: 'followed'; readonly signIn: DeviceSignIn }
  /**
   * This page asked: `finish` once the reply has led to a session (with the member's record) or to
   * none; it lets the other tabs have their turn.
   */
  | {
      readonly kind: 'asked';
      readonly member: string;
      readonly reply: SignInReply;
      readonly finish: (user: JsonMap | undefined) => Promise<void>;
    };

/** The device's attempt this page made, handed to the page that follows its reply. */
export type AskedSignIn = Extract<SignInByItself, { kind: 'asked' }>;

export interface DeviceSignInDeps {
  readStoredMemberNumber: () => Promise<string | undefined>;
  read: (key: string) => Promise<string | undefined>;
  write: (key: string, value: string) => Promise<void>;
  requestLogin: (member: string) => Promise<SignInReply>;
  adoptDeviceSession: (member: string) => Promise<boolean>;
  /** Waits for the lock; the returned call lets it go, or withdraws the wait. */
  holdLock: (granted: () => void) => () => void;
}

const defaultDeps = (): DeviceSignInDeps => ({
  readStoredMemberNumber: () => SecureStore.instance.readFromStore(APPROVAL_MEMBER_NUMBER_KEY),
  read: (k) => SecureStore.instance.readFromStore(k),
  write: (k, v) => SecureStore.instance.write(k, v),
  requestLogin: (m) => requestLogin(m),
  adoptDeviceSession: (m) => adoptDeviceSession(m),
  holdLock: (granted) => holdLock(SIGN_IN_LOCK, { ifAvailable: false }, () => granted()),
});

const NONE: SignInByItself = { kind: 'none' };

function attemptOf(raw: string | undefined): { member?: unknown; user?: unknown } | undefined {
  if (raw === undefined) return undefined;
  try {
    // eslint-disable-next-line no-restricted-properties -- JSON the app stored itself
    const value = JSON.parse(raw) as unknown;
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Waits for the device's lock: its release, or null when the page no longer wants it. */
function waitForLock(deps: DeviceSignInDeps, signal: AbortSignal | undefined): Promise<(() => void) | null> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve(null);
      return;
    }
    let granted = false;
    const letGo = deps.holdLock(() => {
      granted = true;
      signal?.removeEventListener('abort', withdraw);
      resolve(letGo);
    });
    function withdraw() {
      letGo();
      if (!granted) resolve(null);
    }
    signal?.addEventListener('abort', withdraw, { once: true });
  });
}

/**
 * The device's sign-in by itself with the member number an earlier sign-in left, one tab at a time.
 * `signal` withdraws a page that is closed while it waits for its turn.
 */
export async function signInByItself(
  { signal }: { signal?: AbortSignal } = {},
  given: Partial<DeviceSignInDeps> = {},
): Promise<SignInByItself> {
  const deps = { ...defaultDeps(), ...given };
  const member = await deps.readStoredMemberNumber();
  if (!member) return NONE;
  if ((await deps.read(ENDED_ELSEWHERE_KEY)) === member) return { kind: 'signedOutElsewhere', member };
  const before = await deps.read(LAST_ATTEMPT_KEY);
  const release = await waitForLock(deps, signal);
  if (release === null) return NONE;
  try {
    if (signal?.aborted || (await deps.readStoredMemberNumber()) !== member) {
      release();
      return NONE;
    }
    if ((await deps.read(ENDED_ELSEWHERE_KEY)) === member) {
      release();
      return { kind: 'signedOutElsewhere', member };
    }
    const last = await deps.read(LAST_ATTEMPT_KEY);
    if (last !== before) {
      // Another tab had its turn while this one waited: its outcome is the device's.
      release();
      const attempt = attemptOf(last);
      const user = attempt?.user;
      if (attempt?.member !== member || !isJsonObject(user)) return NONE;
      if (!(await deps.adoptDeviceSession(member))) return NONE;
      return { kind: 'followed', signIn: { member, user } };
    }
    const reply = await deps.requestLogin(member);
    let finished = false;
    const finish = async (user: JsonMap | undefined): Promise<void> => {
      if (finished) return;
      finished = true;
      try {
        const id = `${clock.nowMs().toString(36)}-${random().toString(36).slice(2)}`;
        await deps.write(LAST_ATTEMPT_KEY, JSON.stringify({ id, member, ...(user ? { user } : {}) }));
      } finally {
        release();
      }
    };
    return { kind: 'asked', member, reply, finish };
  } catch (e) {
    release();
    throw e;
  }
}
