import { useRef, useState, type ReactNode } from 'react';
import { SceneCanvas } from '@/ui/scenes/SceneCanvas';
import { useSceneObstaclesOf } from '@/ui/scenes/SceneObstacles';
import { useIsDarkMode } from '@/ui/scenes/sceneBrightness';
import { useScenePainters } from '@/ui/scenes/scenePainters';
import { isApril, isDecember, isFebruary, isJanuary } from './seasonalMonths';
import { SeasonalPageFrame } from './seasonalPieceWrappers';
import { useSeasonalViews } from './seasonalSlots';
import { useChristmasPainters } from './useChristmasPainters';

/** The seasonal backdrop of the support chat's message list. */
export function ChatListSaisonHintergrund({ children }: { children: ReactNode }) {
  const views = useSeasonalViews();
  const painters = useScenePainters();
  useChristmasPainters();
  const obstacles = useSceneObstaclesOf();
  const dark = useIsDarkMode();
  const box = useRef<HTMLDivElement>(null);
  const [ownBox] = useState(() => () => box.current);

  if (isJanuary()) return <views.NeujahrChatHintergrund>{children}</views.NeujahrChatHintergrund>;
  if (isFebruary()) return <views.LiebeChatHintergrund>{children}</views.LiebeChatHintergrund>;
  if (isApril())
    return (
      <SeasonalPageFrame aprilBehind ground={false} groundLift={0} layout="liste">
        {children}
      </SeasonalPageFrame>
    );
  if (!isDecember()) return <>{children}</>;
  const painter = painters.decemberChat?.({ dark, obstacles, ownBox }) ?? null;
  return (
    <div ref={box} style={{ position: 'relative', overflow: 'hidden', height: '100%' }}>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', contain: 'strict' }}>
        <SceneCanvas painter={painter} repaint={[obstacles]} />
      </div>
      <div style={{ position: 'relative', height: '100%' }}>{children}</div>
    </div>
  );
}
