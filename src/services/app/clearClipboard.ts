import {
  MethodChannel,
  setMethodCallHandler,
  methodCallHandlerOf,
  type MethodHandler,
} from '@/platform/channels';
import { browserPlatformSender, installPlatformMessageSender, setClipboardText } from '@/platform/clipboard';
import { readJsonInt } from '@/models/jsonReaders';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { ClipboardInterceptingMessenger } from '@/services/app/ClipboardInterceptingMessenger';
import { errorTypeName } from '@/services/logging/errorText';
import { guardChannelHandler } from '@/services/logging/guardChannelHandler';
import { logWarning } from '@/services/logging/LoggerService';

export const CLIPBOARD_CHANNEL = 'de.korvelind.mitglied/zwischenablage';
const CLEAR_AFTER_MS = 30_000;

const channel = new MethodChannel(CLIPBOARD_CHANNEL);

/** Receives each clearing: its time and whether it came late. */
export type ClipboardListener = (time: Date, late: boolean) => void;

let clipboardClearTimer: TimerHandle | undefined;
let clipboardClearPending = false;
let clearedListener: ClipboardListener | undefined;
let installedHandler: MethodHandler | undefined;

export function clipboardClearState(): { timerRunning: boolean; pending: boolean } {
  return { timerRunning: clipboardClearTimer?.active ?? false, pending: clipboardClearPending };
}

export function resetClipboardForTests(): void {
  clipboardClearTimer?.cancel();
  clipboardClearTimer = undefined;
  clipboardClearPending = false;
  clearedListener = undefined;
  if (installedHandler && methodCallHandlerOf(CLIPBOARD_CHANNEL) === installedHandler) {
    setMethodCallHandler(CLIPBOARD_CHANNEL, null);
  }
  installedHandler = undefined;
}

/** True only when the device layer took the text and will clear it itself. */
export async function copyToClipboardChannel(text: string): Promise<boolean> {
  try {
    return (await channel.invokeMethod('kopieren', { text, frist: CLEAR_AFTER_MS })) === true;
  } catch {
    return false;
  }
}

/** After a copy that went to the system clipboard: (re)starts the 30 s wait before it is cleared. */
export function startClipboardFallbackTimer(): void {
  clipboardClearPending = true;
  clipboardClearTimer?.cancel();
  clipboardClearTimer = clock.setTimeout(() => void clearClipboard(), CLEAR_AFTER_MS);
}

export function notifyClipboardCleared(time: Date, late: boolean): void {
  clearedListener?.(time, late);
}

/**
 * The end of the wait. The notice is shown only when the clipboard really was emptied: a refused
 * write leaves the text there, and saying otherwise would mislead the member.
 */
export async function clearClipboard(): Promise<void> {
  clipboardClearTimer?.cancel();
  clipboardClearTimer = undefined;
  try {
    await channel.invokeMethod('leeren');
  } catch {
    // no device layer here; the write below does the job
  }
  if (!clipboardClearPending) return;
  clipboardClearPending = false;
  try {
    await setClipboardText('');
  } catch (e) {
    logWarning(`Zwischenablage nicht geleert (${errorTypeName(e)})`, 'SYS');
    return;
  }
  notifyClipboardCleared(new Date(clock.nowMs()), false);
}

/** Calls of the device layer: only "geloescht" is handled. */
export function handleClipboardChannelCall(method: string, args: unknown): Promise<unknown> {
  if (method !== 'geloescht') return Promise.resolve(null);
  const map =
    typeof args === 'object' && args !== null && !Array.isArray(args)
      ? (args as Record<string, unknown>)
      : undefined;
  const zeit = readJsonInt(map?.['zeit'], 'epochMilliseconds');
  const time = zeit === null ? new Date(clock.nowMs()) : new Date(zeit);
  notifyClipboardCleared(time, map?.['spaet'] === true);
  return Promise.resolve(null);
}

export function registerClipboardListener(listener: ClipboardListener): void {
  clearedListener = listener;
  installedHandler = guardChannelHandler('zwischenablage', handleClipboardChannelCall);
  setMethodCallHandler(CLIPBOARD_CHANNEL, installedHandler);
}

/** Only the registered listener unregisters, and then the channel's handler goes with it. */
export function unregisterClipboardListener(listener: ClipboardListener): void {
  if (clearedListener !== listener) return;
  clearedListener = undefined;
  if (installedHandler && methodCallHandlerOf(CLIPBOARD_CHANNEL) === installedHandler) {
    setMethodCallHandler(CLIPBOARD_CHANNEL, null);
  }
  installedHandler = undefined;
}

/** The app's binding at start: every clipboard write of the toolkit passes the interception. */
export function installClipboardInterception(): void {
  const messenger = new ClipboardInterceptingMessenger(
    browserPlatformSender,
    copyToClipboardChannel,
    startClipboardFallbackTimer,
  );
  installPlatformMessageSender(messenger.send);
}

/** Copies a text for the member; false when the platform refused it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await setClipboardText(text);
    return true;
  } catch {
    return false;
  }
}
