/*
 * Wraps the messages in the backdrop of the current month, which is read at each render; months
 * without one show the messages bare, and so does December while its pattern loads.
 */
import { Suspense, type ReactNode } from 'react';
import { LazyDecemberPattern } from './lazyDecorations';
import { isApril, isDecember, isFebruary, isJanuary } from './seasonalMonths';
import { SeasonalPageFrame } from './seasonalPieceWrappers';
import { useSeasonalViews } from './seasonalSlots';

/** The seasonal backdrop of the support chat's message list. */
export function ChatListSaisonHintergrund({ children }: { children: ReactNode }) {
  // Must stay above the returns below, since React needs the same hooks on each render.
  const views = useSeasonalViews();

  if (isJanuary()) return <views.NeujahrChatHintergrund>{children}</views.NeujahrChatHintergrund>;
  if (isFebruary()) return <views.LiebeChatHintergrund>{children}</views.LiebeChatHintergrund>;
  if (isApril())
    return (
      <SeasonalPageFrame aprilBehind ground={false} groundLift={0} layout="liste">
        {children}
      </SeasonalPageFrame>
    );
  if (!isDecember()) return <>{children}</>;
  return (
    <Suspense fallback={children}>
      <LazyDecemberPattern>{children}</LazyDecemberPattern>
    </Suspense>
  );
}
