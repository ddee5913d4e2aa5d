import { field, isJsonObject, readJsonInt, textForm } from '@/models/jsonReaders';
import { errorText } from '@/services/logging/errorText';
import { logWarning } from '@/services/logging/LoggerService';
import { memberHeld } from '@/services/session/scopeMark';
import { forgetSingleton, singleton } from '@/toolkit/registry';

/** The chat's attachment download: the server's reply for one attachment. */
export type DownloadChatAttachment = (attachmentId: number) => Promise<Record<string, unknown>>;

/** One image preview in the chat as the loader sees it. */
export interface ChatImagePreviewState {
  /** The attachment's data map from the message ("id" among it). */
  readonly attachment: Readonly<Record<string, unknown>>;
  /** False once the preview has left the screen. */
  readonly mounted: boolean;
  /** Stores the outcome and redraws. */
  show(bytes: Uint8Array | null, failed: boolean): void;
}

const CACHE_LIMIT = 40;

function noDownload(): Promise<Record<string, unknown>> {
  return Promise.reject(new Error('Chat attachments are not available'));
}

function decodeBase64(text: string): Uint8Array {
  const bin = atob(text.replace(/\s+/g, ''));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** The bytes of every preview shown in this process, and the downloads under way; shared by all previews. */
export class ChatPreviewCache {
  static get instance(): ChatPreviewCache {
    return singleton('ChatPreviewCache', () => new ChatPreviewCache());
  }
  static resetForTests(): void {
    forgetSingleton('ChatPreviewCache');
  }

  // A member's pictures are theirs: the next member's chat starts without them.
  private readonly shown = memberHeld(() => new Map<number, Uint8Array>());
  private readonly downloads = memberHeld(() => new Map<number, Promise<Uint8Array | null>>());

  get bytes(): Map<number, Uint8Array> {
    return this.shown.value;
  }

  get running(): Map<number, Promise<Uint8Array | null>> {
    return this.downloads.value;
  }

  constructor(public download: DownloadChatAttachment = noDownload) {}

  store(id: number, data: Uint8Array): void {
    this.bytes.delete(id);
    if (this.bytes.size >= CACHE_LIMIT) {
      const oldest = this.bytes.keys().next().value;
      if (oldest !== undefined) this.bytes.delete(oldest);
    }
    this.bytes.set(id, data);
  }

  /** Downloads one attachment and caches its bytes; null on any failure. */
  async fetchChatPreviewBytes(id: number): Promise<Uint8Array | null> {
    try {
      // Through a microtask, so that the caller records the download before it can end.
      const reply = await Promise.resolve().then(() => this.download(id));
      const data = field(reply, 'data');
      const content = (isJsonObject(data) ? field(data, 'file_data') : null) ?? field(reply, 'content');
      if (typeof content !== 'string' || content === '') throw new Error('no content');
      const decoded = decodeBase64(content);
      this.store(id, decoded);
      return decoded;
    } catch (e) {
      logWarning(`ChatImage: Vorschau fehlgeschlagen (${id}): ${errorText(e)}`, 'CHAT');
      return null;
    } finally {
      this.running.delete(id);
    }
  }
}

/** The attachment id: an integer as is, anything else through its text; null when it is no number. */
export function attachmentIdOf(attachment: Readonly<Record<string, unknown>>): number | null {
  const raw = field(attachment, 'id');
  if (typeof raw === 'number') return readJsonInt(raw, 'id');
  const text = textForm(raw);
  return text === null ? null : readJsonInt(text.trim(), 'id');
}

/** Fills a preview from the cache, or from one shared download per attachment. */
export async function loadChatImagePreview(
  preview: ChatImagePreviewState,
  cache: ChatPreviewCache = ChatPreviewCache.instance,
): Promise<void> {
  const id = attachmentIdOf(preview.attachment);
  if (id === null) {
    preview.show(null, true);
    return;
  }
  const cached = cache.bytes.get(id);
  if (cached) {
    preview.show(cached, false);
    return;
  }
  let pending = cache.running.get(id);
  if (!pending) {
    pending = cache.fetchChatPreviewBytes(id);
    cache.running.set(id, pending);
  }
  const result = await pending;
  if (preview.mounted) preview.show(result, result === null);
}

/** An attachment the message shows a preview of: its extension is png, jpg or jpeg. */
export function isImageAttachment(attachment: Readonly<Record<string, unknown>>): boolean {
  const ext = attachment['extension'];
  return typeof ext === 'string' && ['png', 'jpg', 'jpeg'].includes(ext.toLowerCase());
}
