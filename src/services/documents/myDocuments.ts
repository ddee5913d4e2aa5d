import { readJsonInt } from '@/models/jsonReaders';
import { FormatException } from '@/services/http/FormatException';
import { formatByteSize, readByteSize } from './formatByteSize';
import { safeFileName } from '@/platform/saveAttachmentAs';
import { apiUrl } from '@/services/http/apiBase';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { HttpException } from '@/services/http/HttpException';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';
import type { MemberApi, ReplyMap } from '@/services/http/postMemberJson';

// The documents the association keeps for the member; the requests raise, the page classifies.

export async function fetchMyDocuments(api: MemberApi): Promise<ReplyMap> {
  const response = await api.client.get(apiUrl('auth/my_dokumente.php'), {
    headers: buildRequestHeaders(api),
  });
  const reply = asJsonObject(responseJsonMap(response));
  if (!reply) throw new FormatException(`Unexpected reply (status ${response.status})`);
  // A server fault is no refusal: the page names it as the server's, not as a loading error.
  if (response.status >= 500 && reply['success'] !== true) throw new HttpException(response.status);
  return reply;
}

export async function downloadMyDocument(api: MemberApi, id: unknown): Promise<ReplyMap> {
  if (typeof id !== 'number' || readJsonInt(id, 'id') === null)
    throw new TypeError(`document id ${String(id)} is no integer`);
  const response = await api.client.post(apiUrl('auth/my_dokumente_download.php'), {
    headers: buildRequestHeaders(api),
    body: JSON.stringify({ id }),
  });
  const reply = asJsonObject(responseJsonMap(response));
  if (!reply) throw new FormatException(`Unexpected reply (status ${response.status})`);
  return reply;
}

/** The lower-case text after the last "."; none without a dot. */
export function documentFileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The size's text; a size that is no number or lies outside a size's range is unknown and counts as 0. */
export function documentSizeText(size: unknown): string {
  return formatByteSize(readByteSize(size) ?? 0);
}

/**
 * The stored name: the last piece after "/" or "\", every ".." removed, then made safe for a file system
 * (a name that ends empty or only dots becomes "download").
 */
export function cleanDocumentName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  return safeFileName(last.split('..').join(''));
}

export type DocumentKind = 'pdf' | 'text' | 'table' | 'image' | 'snippet' | 'other';

export function documentKind(ext: string): DocumentKind {
  if (ext === 'pdf') return 'pdf';
  if (['doc', 'docx', 'odt'].includes(ext)) return 'text';
  if (['xls', 'xlsx', 'ods'].includes(ext)) return 'table';
  if (['jpg', 'jpeg', 'png'].includes(ext)) return 'image';
  if (ext === 'txt') return 'snippet';
  return 'other';
}
