import { PreferencesStore } from '@/platform/PreferencesStore';
import type { IceCandidateEvent } from '@/services/chat/chatSocketEvents';
import { PENDING_CANDIDATES_KEY } from '@/services/notifications/handleWebSocketMessage';

// The caller sends its candidates right after its offer, once. A page reloaded while the call rings
// hears none of them again, so they are kept beside the stored call until its ring is over.

type Store = Pick<PreferencesStore, 'getString' | 'set' | 'reload'>;

/** Keeps the candidates heard so far for the ringing call of the conversation. */
export function keepCallCandidates(
  conversationId: number,
  candidates: readonly IceCandidateEvent[],
  prefs: Store = PreferencesStore.instance,
): void {
  void prefs
    .set(PENDING_CANDIDATES_KEY, JSON.stringify({ conversation_id: conversationId, candidates }))
    .catch(() => undefined);
}

function candidateOf(v: unknown, conversationId: number): IceCandidateEvent | null {
  if (typeof v !== 'object' || v === null) return null;
  const c = v as Record<string, unknown>;
  const candidate = c['candidate'];
  const mid = c['sdp_mid'];
  const index = c['sdp_mline_index'];
  if (typeof candidate !== 'string' || candidate === '') return null;
  if (typeof mid !== 'string' || typeof index !== 'number') return null;
  return { conversation_id: conversationId, candidate, sdp_mid: mid, sdp_mline_index: index };
}

/** The kept candidates of the conversation's ringing call; none when another call's or unreadable. */
export async function keptCallCandidates(
  conversationId: number,
  prefs: Store = PreferencesStore.instance,
): Promise<IceCandidateEvent[]> {
  try {
    await prefs.reload();
    // eslint-disable-next-line no-restricted-properties -- JSON the app stored itself
    const kept: unknown = JSON.parse(prefs.getString(PENDING_CANDIDATES_KEY) ?? 'null');
    if (typeof kept !== 'object' || kept === null) return [];
    const k = kept as Record<string, unknown>;
    if (k['conversation_id'] !== conversationId || !Array.isArray(k['candidates'])) return [];
    return k['candidates']
      .map((c) => candidateOf(c, conversationId))
      .filter((c): c is IceCandidateEvent => c !== null);
  } catch {
    return [];
  }
}
