import { apiUrl } from '@/services/http/apiBase';
export { safeFileName, saveAttachmentAs } from '@/platform/saveAttachmentAs';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import type { ReplyMap } from '@/services/http/postMemberJson';
import { errorText } from '@/services/logging/errorText';
import { logError, logWarning } from '@/services/logging/LoggerService';
import type { ChatApiSession } from './chatApiSession';

const TAG = 'CHAT';
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Only the API's own stream address may be fetched with the member's headers: https (plain http only
 * where the API itself runs on plain http on this machine), no user info, the API's host and port, and
 * exactly its stream path; the query is free.
 */
export function isChatStreamUrl(address: string, streamUrl: string = apiUrl('chat/stream.php')): boolean {
  let url: URL;
  let own: URL;
  try {
    url = new URL(address);
    own = new URL(streamUrl);
  } catch {
    return false;
  }
  const localHttp = own.protocol === 'http:' && LOOPBACK.has(own.hostname);
  const schemeOk = url.protocol === 'https:' || (localHttp && url.protocol === 'http:');
  if (!schemeOk || url.protocol !== own.protocol) return false;
  if (url.username !== '' || url.password !== '') return false;
  return url.hostname === own.hostname && url.port === own.port && url.pathname === own.pathname;
}

function decodeBase64(text: string): Uint8Array | null {
  try {
    const bin = atob(text.replace(/\s+/g, ''));
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

export type StreamChatAttachment = (address: string) => Promise<Uint8Array | null>;

/** The bytes of a stream address, fetched only when it is the API's own. */
export async function streamChatAttachment(api: ChatApiSession, address: string): Promise<Uint8Array | null> {
  if (!isChatStreamUrl(address)) {
    logWarning('Chat-Anhang: fremde Stream-Adresse abgelehnt', TAG);
    return null;
  }
  try {
    const response = await api.client.send({
      method: 'GET',
      url: address,
      headers: buildRequestHeaders(api),
    });
    if (response.status === 200) return response.bodyBytes;
    logWarning(`Chat-Anhang (Stream): HTTP ${response.status}`, TAG);
    return null;
  } catch (e) {
    logError(`Chat-Anhang (Stream): ${errorText(e)}`, TAG);
    return null;
  }
}

export interface LoadedAttachment {
  bytes: Uint8Array;
  fileName: string;
}

/** The file of a download answer: its content when it has one, else its stream address's bytes. */
export async function readAttachmentAnswer(
  answer: ReplyMap,
  stream: StreamChatAttachment,
): Promise<LoadedAttachment | null> {
  const raw = answer['data'];
  const data = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as ReplyMap) : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  const fileName = text(answer['filename']) ?? text(data['filename']);
  if (fileName === null) return null;
  const content = text(answer['content']) ?? text(data['content']) ?? text(data['file_data']);
  const address = text(answer['download_url']) ?? text(data['download_url']);
  const bytes = content !== null ? decodeBase64(content) : address !== null ? await stream(address) : null;
  return bytes === null ? null : { bytes, fileName };
}
