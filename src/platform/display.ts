/** The size of the app's view in physical pixels and the pixels per logical pixel. */
export interface ViewMetrics {
  physicalWidth: number;
  physicalHeight: number;
  pixelRatio: number;
}

/** What the services read of the display. Tests install a fake. */
export interface DisplayInfo {
  /** The app's first view, or null where there is none (a worker). */
  firstView(): ViewMetrics | null;
  /** The user's text size relative to the default. */
  textScaleFactor(): number;
}

interface WindowLike {
  innerWidth?: number;
  innerHeight?: number;
  devicePixelRatio?: number;
  document?: Document;
  getComputedStyle?: (e: Element) => CSSStyleDeclaration;
}

/**
 * The page's viewport stands for the view. A browser has no system text scale; the nearest honest
 * reading is the root font size the user chose against the browser's default of 16 px.
 */
export const webDisplayInfo: DisplayInfo = {
  firstView() {
    const w = globalThis as WindowLike;
    if (typeof w.innerWidth !== 'number' || typeof w.innerHeight !== 'number') return null;
    const ratio = w.devicePixelRatio && w.devicePixelRatio > 0 ? w.devicePixelRatio : 1;
    return { physicalWidth: w.innerWidth * ratio, physicalHeight: w.innerHeight * ratio, pixelRatio: ratio };
  },
  textScaleFactor() {
    const w = globalThis as WindowLike;
    const root = w.document?.documentElement;
    if (!root || !w.getComputedStyle) return 1;
    const px = parseFloat(w.getComputedStyle(root).fontSize);
    return Number.isFinite(px) && px > 0 ? px / 16 : 1;
  },
};

let current: DisplayInfo = webDisplayInfo;

export function displayInfo(): DisplayInfo {
  return current;
}

export function installDisplayInfo(next: DisplayInfo): void {
  current = next;
}

export function resetDisplayInfo(): void {
  current = webDisplayInfo;
}
