import { MissingPluginException, PlatformException } from './channels';

/**
 * The toolkit's platform messages: a channel name and a JSON method call, answered with a JSON
 * envelope ([value] for success, [code, message, details] for an error, null when nobody handles it).
 * The clipboard write of the toolkit travels this way, so the app can route it elsewhere.
 */
export type PlatformMessageSender = (channel: string, message: string) => Promise<string | null>;

export const PLATFORM_CHANNEL = 'app/platform';
export const CLIPBOARD_WRITE = 'clipboard.write';

export interface MethodCall {
  method: string;
  args: unknown;
}

export function encodeMethodCall(method: string, args: unknown): string {
  return JSON.stringify({ method, args: args ?? null });
}

/** Raises on anything that is not a method call. */
export function decodeMethodCall(message: string): MethodCall {
  // eslint-disable-next-line no-restricted-properties -- the native layer's own method calls
  const v = JSON.parse(message) as unknown;
  if (typeof v !== 'object' || v === null || typeof (v as { method?: unknown }).method !== 'string') {
    throw new TypeError('not a method call');
  }
  const o = v as { method: string; args?: unknown };
  return { method: o.method, args: o.args ?? null };
}

export const encodeSuccess = (value: unknown): string => JSON.stringify([value ?? null]);
export const encodeError = (code: string, message: string): string => JSON.stringify([code, message, null]);

/** Whether a platform reply is the success envelope, that is, the platform did what it was asked. */
export function isSuccessReply(reply: string | null): boolean {
  if (reply === null) return false;
  try {
    // eslint-disable-next-line no-restricted-properties -- the native layer's own method calls
    const v = JSON.parse(reply) as unknown;
    return Array.isArray(v) && v.length === 1;
  } catch {
    return false;
  }
}

function decodeReply(channel: string, method: string, reply: string | null): unknown {
  if (reply === null) throw new MissingPluginException(channel, method);
  // eslint-disable-next-line no-restricted-properties -- the native layer's own method calls
  const v = JSON.parse(reply) as unknown;
  if (Array.isArray(v) && v.length === 1) return v[0] as unknown;
  if (Array.isArray(v) && v.length === 3) throw new PlatformException(String(v[0]), String(v[1] ?? ''), v[2]);
  throw new PlatformException('bad_envelope', 'Unreadable platform reply');
}

/** The browser's side of the toolkit's platform channel: the clipboard write. */
export const browserPlatformSender: PlatformMessageSender = async (channel, message) => {
  if (channel !== PLATFORM_CHANNEL) return null;
  let call: MethodCall;
  try {
    call = decodeMethodCall(message);
  } catch {
    return encodeError('bad_call', 'Unreadable method call');
  }
  if (call.method !== CLIPBOARD_WRITE) return null;
  const text = (call.args as { text?: unknown } | null)?.text;
  if (typeof text !== 'string') return encodeError('bad_args', 'text missing');
  try {
    const clipboard = (globalThis.navigator as Navigator | undefined)?.clipboard;
    if (!clipboard) return encodeError('unavailable', 'No clipboard');
    await clipboard.writeText(text);
    return encodeSuccess(null);
  } catch (e) {
    // Browsers refuse writes without focus or permission.
    return encodeError('clipboard_failed', e instanceof Error ? e.name : 'Error');
  }
};

let sender: PlatformMessageSender = browserPlatformSender;

/** The app's binding installs its wrapper here at start; null restores the browser's own. */
export function installPlatformMessageSender(next: PlatformMessageSender | null): void {
  sender = next ?? browserPlatformSender;
}

export function platformMessageSender(): PlatformMessageSender {
  return sender;
}

/** The toolkit's clipboard write; raises when the platform refused it. */
export async function setClipboardText(text: string): Promise<void> {
  const reply = await sender(PLATFORM_CHANNEL, encodeMethodCall(CLIPBOARD_WRITE, { text }));
  decodeReply(PLATFORM_CHANNEL, CLIPBOARD_WRITE, reply);
}
