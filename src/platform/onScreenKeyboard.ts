/**
 * Whether an on-screen keyboard covers part of the page. A browser says so only indirectly: the visual
 * viewport shrinks well below the layout viewport while the keyboard is up.
 */
const KEYBOARD_MIN_PX = 120;

function covered(): boolean {
  const vv = (globalThis as { visualViewport?: VisualViewport | null }).visualViewport;
  const inner = (globalThis as { innerHeight?: number }).innerHeight;
  if (!vv || inner === undefined) return false;
  return inner - vv.height > KEYBOARD_MIN_PX;
}

/**
 * The height the on-screen keyboard covers: the part of the window below what the visual viewport still
 * shows (0 without a keyboard or where the browser does not say).
 */
export function onScreenKeyboardInset(): number {
  const vv = (globalThis as { visualViewport?: VisualViewport | null }).visualViewport;
  const inner = (globalThis as { innerHeight?: number }).innerHeight;
  if (!vv || inner === undefined) return 0;
  return Math.max(0, Math.round(inner - vv.height - vv.offsetTop));
}

/** Calls back with the covered height whenever the visual viewport changes; returns the cancel function. */
export function onOnScreenKeyboardInsetChanged(cb: (inset: number) => void): () => void {
  const vv = (globalThis as { visualViewport?: VisualViewport | null }).visualViewport;
  if (!vv) return () => undefined;
  let last = onScreenKeyboardInset();
  const fire = () => {
    const now = onScreenKeyboardInset();
    if (now !== last) {
      last = now;
      cb(now);
    }
  };
  vv.addEventListener('resize', fire);
  vv.addEventListener('scroll', fire);
  return () => {
    vv.removeEventListener('resize', fire);
    vv.removeEventListener('scroll', fire);
  };
}

export function onScreenKeyboardVisible(): boolean {
  return covered();
}

/** Calls back with the new answer whenever it changes; returns the cancel function. */
export function onOnScreenKeyboardChanged(cb: (visible: boolean) => void): () => void {
  const vv = (globalThis as { visualViewport?: VisualViewport | null }).visualViewport;
  if (!vv) return () => undefined;
  let last = covered();
  const fire = () => {
    const now = covered();
    if (now !== last) {
      last = now;
      cb(now);
    }
  };
  vv.addEventListener('resize', fire);
  return () => vv.removeEventListener('resize', fire);
}
