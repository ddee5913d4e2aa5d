import { useEffect } from 'react';
import { loadAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { useFirstFrameDrawn } from '@/toolkit/useFirstFrameDrawn';
import { partLoader } from '@/toolkit/partLoader';

const chatBlasePart = partLoader(() => import('@/services/chat/ChatBlase'));
const callWindowTextsPart = partLoader(() => import('@/services/calls/callWindowTexts'));

/**
 * Keeps the chat bubble's texts in the app's language for the background worker and the bubble page,
 * which have no catalogue of their own. Waits for the first frame, so the first screen loads nothing more.
 */
export function useStoredBubbleTexts(locale: string): void {
  const drawn = useFirstFrameDrawn();
  useEffect(() => {
    if (!drawn) return;
    let gone = false;
    // The system call window's texts come with the same catalogue.
    void Promise.all([
      loadAppLocalizations(locale),
      chatBlasePart.loadQuietly(),
      callWindowTextsPart.loadQuietly(),
    ])
      .then(([l, { storeBubbleTexts }, { setCallWindowTexts }]) => {
        if (gone) return;
        setCallWindowTexts(l);
        return storeBubbleTexts(l);
      })
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, [drawn, locale]);
}
