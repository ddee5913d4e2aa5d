import { useEffect, useRef } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { DraftKeeper, type WatchedDraft } from '@/services/session/DraftKeeper';
import { showMessageBar } from '@/toolkit/overlays';

/** A typed text kept back comes after what stands in the field now, on a line of its own, and never twice. */
export function withRestored(typed: string, kept: string): string {
  if (typed === '') return kept;
  return typed.endsWith(kept) ? typed : `${typed}\n${kept}`;
}

/**
 * A text field of a signed-in page: what the member typed in it and did not send comes back, with a
 * notice, when the page (the same `place`) opens again, after a close, a reload or a new sign-in. The page calls the result once the text
 * has gone out, also when it has closed meanwhile. The text the field starts with is the page's own,
 * never kept as the member's.
 */
export function useKeptText(place: string, text: string, setText: (text: string) => void): () => void {
  const l = useAppLocalizations();
  // What the field showed when it appeared is the page's own (an answer the server holds), not typed.
  const first = useRef(text);
  const latest = useRef({ text, setText, notice: l.chatUnsentTextRestored });
  // A second mount (strict mode) finds the draft taken by the first: the first one's answer goes here.
  const shown = useRef(false);
  const watched = useRef<WatchedDraft | undefined>(undefined);
  useEffect(() => {
    latest.current = { text, setText, notice: l.chatUnsentTextRestored };
  });
  useEffect(() => watched.current?.rewrite(), [text]);
  useEffect(() => {
    shown.current = true;
    const kept = DraftKeeper.instance.keepText(
      place,
      () => (latest.current.text === first.current ? '' : latest.current.text),
      (restored) => {
        if (!shown.current) return;
        const now = latest.current;
        now.setText(now.text === first.current ? restored : withRestored(now.text, restored));
        void showMessageBar(now.notice, 'info', 'entwurf-wiederhergestellt');
      },
    );
    watched.current = kept;
    return () => {
      shown.current = false;
      watched.current = undefined;
      kept.cancel();
    };
  }, [place]);
  return () => void DraftKeeper.instance.discard(undefined, place);
}
