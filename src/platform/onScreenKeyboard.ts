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
