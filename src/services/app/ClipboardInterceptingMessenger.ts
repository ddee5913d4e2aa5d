import {
  CLIPBOARD_WRITE,
  PLATFORM_CHANNEL,
  decodeMethodCall,
  encodeSuccess,
  isSuccessReply,
  type PlatformMessageSender,
} from '@/platform/clipboard';

/** The text of a toolkit clipboard write, or undefined for any other message. */
function clipboardText(channel: string, message: string): string | undefined {
  if (channel !== PLATFORM_CHANNEL) return undefined;
  try {
    const call = decodeMethodCall(message);
    if (call.method !== CLIPBOARD_WRITE) return undefined;
    const args = call.args;
    if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
    const text = (args as { text?: unknown }).text;
    return typeof text === 'string' ? text : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Routes the toolkit's clipboard writes to the app's own channel, which clears the text again; when that
 * side declines, the write goes to the system clipboard and, when it got there, the app's fallback timer
 * clears it.
 */
export class ClipboardInterceptingMessenger {
  constructor(
    private readonly real: PlatformMessageSender,
    private readonly copyToClipboardChannel: (text: string) => Promise<boolean>,
    private readonly startClipboardFallbackTimer: () => void,
  ) {}

  readonly send: PlatformMessageSender = async (channel, message) => {
    const text = clipboardText(channel, message);
    if (text === undefined) return this.real(channel, message);
    if (await this.copyToClipboardChannel(text)) return encodeSuccess(null);
    const reply = await this.real(channel, message);
    // A refused write left the clipboard as it was: there is nothing of ours to clear.
    if (text !== '' && isSuccessReply(reply)) this.startClipboardFallbackTimer();
    return reply;
  };
}
