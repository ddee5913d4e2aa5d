/*
 * Draws the small movable banner for a running call, with buttons to hang up and, where possible,
 * to return to the call page. It follows the engine's state stream and draws nothing once the call
 * is idle. A drag adds each pointer movement to the current placement, limits the result and both
 * redraws the banner and reports the position to its owner.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { CallState } from '@/models/appEnumerations';
import type { AttachedCallEngine } from '@/services/calls/callEngineHandle';
import { useMediaQuery } from '@/ui/MediaQuery';
import { callBannerPlacement, type BannerOffset } from '@/ui/callBannerPlacement';
import { CallIcon } from './callIcons';
import { clampBanner } from './micLevels';
import styles from './callViews.module.css';

export interface CallBannerProps {
  calls: Pick<AttachedCallEngine, 'state' | 'stateChanges' | 'endCall'>;
  /** Where the member last dropped the banner (kept by the overlay). */
  offset: BannerOffset | null;
  /**
   * Called on each move of a drag, not just at the drop, so the owner holds the latest position
   * even if the banner is removed halfway.
   */
  storeOffset: (offset: BannerOffset) => void;
  /** The return to the call page, once one is registered. */
  reopenCallScreen: (() => void) | null;
}

/** The floating banner over every screen while a call runs and its page is not open. */
export function CallBanner({ calls, offset: stored, storeOffset, reopenCallScreen }: CallBannerProps) {
  const media = useMediaQuery();
  const l = useAppLocalizations();
  const [state, setState] = useState<CallState>(calls.state);
  // The stored offset is read only when the banner mounts; from then on the local state decides
  // the position.
  const [offset, setOffset] = useState<BannerOffset | null>(stored);
  // The last pointer position during a drag, null otherwise. It is a ref because changing it alone
  // needs no redraw.
  const drag = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => {
    const sub = calls.stateChanges.listen(setState);
    return () => sub.cancel();
  }, [calls]);

  // Must stay below the hooks, which have to run in the same order at each drawing.
  if (state === CallState.idle) return null;
  const place = callBannerPlacement(media.width, offset);
  const inCall = state === CallState.inCall;

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // A press on a button starts no drag: capturing the pointer here would direct the following
    // click to the banner instead of the button.
    if ((e.target as HTMLElement).closest('button')) return;
    drag.current = { x: e.clientX, y: e.clientY };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const from = drag.current;
    // Pointer moves also arrive when nothing is pressed, as with a hovering mouse; without a start
    // point they are ignored.
    if (!from) return;
    drag.current = { x: e.clientX, y: e.clientY };
    // Moves by the difference to the previous event: with the banner at left 16, a pointer going
    // from 100 to 130 asks for 46 before clamping.
    const next = clampBanner(place.left + e.clientX - from.x, place.top + e.clientY - from.y, place, media);
    storeOffset(next);
    setOffset(next);
  };
  const onUp = () => {
    drag.current = null;
  };

  // The top edge is the larger of two values: with a placement of 20px and a remote banner taking
  // 48px, it lands at 56px. Only the drawing shifts; the stored offset stays as it was.
  return (
    <div
      className={styles.banner}
      // Never under the remote-support banner while that is up.
      style={{
        left: place.left,
        top: `max(${place.top}px, calc(var(--remote-banner-space, 0px) + 8px))`,
        width: place.width,
        height: place.height,
      }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      data-key="anruf-schwebebanner"
    >
      <CallIcon name={inCall ? 'phone' : 'callMade'} size={22} />
      <div className={styles.bannerTexts}>
        <span className={styles.bannerTitle}>{inCall ? l.callInProgress : l.callBannerConnecting}</span>
        {reopenCallScreen && <span className={styles.bannerHint}>{l.callBannerTapForCall}</span>}
      </div>
      {reopenCallScreen && (
        <button
          type="button"
          className={styles.iconButton}
          title={l.callBannerBackToCall}
          aria-label={l.callBannerBackToCall}
          onClick={reopenCallScreen}
          data-key="anruf-schwebebanner-zurueck"
        >
          <CallIcon name="openInFull" size={20} />
        </button>
      )}
      <button
        type="button"
        className={`${styles.iconButton} ${styles.danger}`}
        title={l.hangUp}
        aria-label={l.hangUp}
        onClick={() => void calls.endCall()}
        data-key="anruf-schwebebanner-auflegen"
      >
        <CallIcon name="callEnd" size={20} />
      </button>
    </div>
  );
}
