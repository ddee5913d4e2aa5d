import { FfKatalog, readFfKatalog } from '@/models/ffKatalog';
import { postFruehfoerderungAnmeldung, type ReplyMap, type TaskApi } from '@/services/tasks/formClients';

// The questionnaire's catalogue per language, kept in memory for the life of this execution context.

/** @holdsNoMember the association’s questionnaire catalogue per language, the same for every member */
const cache = new Map<string, FfKatalog>();

export function cachedFfKatalog(language: string): FfKatalog | null {
  return cache.get(language) ?? null;
}

export function dropFfKatalog(language: string): void {
  cache.delete(language);
}

export function resetFfKatalogCacheForTests(): void {
  cache.clear();
}

export function requestFfVarianten(api: TaskApi, etag: string | null, language: string): Promise<ReplyMap> {
  const body: ReplyMap = etag ? { action: 'varianten', etag } : { action: 'varianten' };
  return postFruehfoerderungAnmeldung(api, body, language);
}

export function requestFfTexte(api: TaskApi, language: string): Promise<ReplyMap> {
  return postFruehfoerderungAnmeldung(api, { action: 'texte' }, language);
}

/** The catalogue of the language: the cached one while the server says it is current, else the new one. */
export async function loadFfKatalog(api: TaskApi, language: string): Promise<FfKatalog | null> {
  const cached = cachedFfKatalog(language);
  const reply = await requestFfVarianten(api, cached?.etag ?? null, language);
  if (reply['success'] === true && reply['unveraendert'] === true && cached !== null) return cached;
  const fresh = readFfKatalog(reply);
  if (fresh === null) return cached;
  cache.set(language, fresh);
  return fresh;
}
