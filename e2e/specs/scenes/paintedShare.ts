import type { Locator } from '@playwright/test';

/** The share of a canvas's pixels that carry any paint; 0 for a canvas without a context. */
export function paintedShare(canvas: Locator): Promise<number> {
  return canvas.evaluate((c: HTMLCanvasElement) => {
    if (c.width === 0 || c.height === 0) return 0;
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) n++;
    return n / (data.length / 4);
  });
}
