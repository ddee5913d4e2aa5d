import { useState, type ReactNode } from 'react';

export interface VisitenkarteFlipProps {
  front: ReactNode;
  back: ReactNode;
  flipLabel: string;
  copyLabel: string;
  /** The card screen is busy: copying waits. */
  busy: boolean;
  onCopy: () => void;
}

const FADE = 'opacity 300ms ease';

/** The business card's two sides: a tap on the card or the flip button turns it, with a 300 ms cross-fade. */
export function VisitenkarteFlip({ front, back, flipLabel, copyLabel, busy, onCopy }: VisitenkarteFlipProps) {
  const [showBack, setShowBack] = useState(false);
  const flip = () => setShowBack((b) => !b);
  return (
    <div>
      <div
        role="button"
        tabIndex={0}
        onClick={flip}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') flip();
        }}
        style={{ position: 'relative', display: 'grid' }}
        data-key="visitenkarte"
        data-seite={showBack ? 'hinten' : 'vorne'}
      >
        <div
          style={{ gridArea: '1 / 1', opacity: showBack ? 0 : 1, transition: FADE }}
          aria-hidden={showBack}
        >
          {front}
        </div>
        <div
          style={{ gridArea: '1 / 1', opacity: showBack ? 1 : 0, transition: FADE }}
          aria-hidden={!showBack}
        >
          {back}
        </div>
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
        <button type="button" onClick={flip} data-key="visitenkarte-drehen">
          {flipLabel}
        </button>
        <button type="button" onClick={onCopy} disabled={busy} data-key="visitenkarte-kopieren">
          {copyLabel}
        </button>
      </div>
    </div>
  );
}
