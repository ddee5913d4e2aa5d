import { isJsonObject, parseServerJson } from '@/models/jsonReaders';
import { ServerAntwortKeinJson } from '@/services/http/ServerAntwortKeinJson';
import { headerValue, sendsFile, type ClientResponse } from '@/services/http/HttpClient';

/** Drops a leading byte-order mark, also one that was read as Latin-1. */
export function stripByteOrderMark(text: string): string {
  if (text.startsWith('\uFEFF')) return text.slice(1);
  if (text.startsWith('\u00EF\u00BB\u00BF')) return text.slice(3);
  return text;
}

/** The path with every all-digit segment shown as "#", so ids do not reach the log. */
export function maskNumericPathSegments(path: string): string {
  return path
    .split('/')
    .map((s) => (/^\d+$/.test(s) ? '#' : s))
    .join('/');
}

/**
 * The JSON value of a reply body, its texts cleaned (`parseServerJson`); `ServerAntwortKeinJson` for an
 * empty, HTML or broken body.
 */
export function decodeJsonBody(text: string, path: string, status: number, sentFile = false): unknown {
  const body = stripByteOrderMark(text);
  const trimmed = body.trim();
  const pfad = maskNumericPathSegments(path);
  if (trimmed === '') throw new ServerAntwortKeinJson(status, 'leer', pfad, sentFile);
  if (trimmed.startsWith('<')) throw new ServerAntwortKeinJson(status, 'seite', pfad, sentFile);
  try {
    return parseServerJson(body);
  } catch (e) {
    if (e instanceof SyntaxError) throw new ServerAntwortKeinJson(status, 'anderes', pfad, sentFile);
    throw e;
  }
}

function charsetOf(contentType: string | undefined): string | undefined {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return m?.[1]?.toLowerCase();
}

/** The body's text in the answer's character set (UTF-8 when it names none or an unknown one). */
export function responseText(response: ClientResponse): string {
  const charset = charsetOf(headerValue(response.headers, 'content-type'));
  if (!charset || charset === 'utf-8' || charset === 'utf8') return response.text();
  try {
    return new TextDecoder(charset).decode(response.bodyBytes);
  } catch {
    return response.text();
  }
}

function pathOf(url: string | undefined): string {
  if (!url) return '';
  try {
    return new URL(url, 'http://localhost').pathname;
  } catch {
    return url;
  }
}

/** Reads a reply as JSON through `decodeJsonBody`; raises like it. */
export function responseJsonMap(response: ClientResponse, text?: string): unknown {
  const request = response.request;
  return decodeJsonBody(
    text ?? responseText(response),
    pathOf(request?.url),
    response.status,
    request !== undefined && sendsFile(request),
  );
}

/** A JSON object, or undefined for any other JSON value. */
export function asJsonObject(value: unknown): Record<string, unknown> | undefined {
  return isJsonObject(value) ? value : undefined;
}
