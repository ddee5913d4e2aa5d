import type { ReactNode } from 'react';

export interface VisitenkarteFlipProps {
  front: ReactNode;
  back: ReactNode;
  showFront: boolean;
  onFlip: () => void;
  label: string;
}

// The hidden face turns invisible only once it has faded out, so the old face fades while the new one comes.
const FADE = 'opacity 300ms linear, visibility 300ms linear';

/** The business card showing one face at a time; a tap on it turns it over with a 300 ms cross-fade. */
export function VisitenkarteFlip({ front, back, showFront, onFlip, label }: VisitenkarteFlipProps) {
  const face = (shown: boolean, child: ReactNode) => (
    <div
      style={{
        // The hidden face lies over the shown one, so only the shown face sets the card's height.
        ...(shown ? {} : { position: 'absolute' as const, top: 0, left: 0, width: '100%' }),
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        transition: FADE,
      }}
      aria-hidden={!shown}
    >
      {child}
    </div>
  );
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onFlip}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onFlip();
        }
      }}
      style={{ position: 'relative', cursor: 'pointer' }}
      data-key="visitenkarte"
      data-seite={showFront ? 'vorne' : 'hinten'}
    >
      {face(showFront, front)}
      {face(!showFront, back)}
    </div>
  );
}
