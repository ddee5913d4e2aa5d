export interface BannerOffset {
  readonly left: number;
  readonly top: number;
}

export interface BannerPlacement extends BannerOffset {
  readonly width: number;
  readonly height: number;
}

export const CALL_BANNER_HEIGHT = 76;

/**
 * Where the running call's banner sits on a screen of the given width: where the member last dropped it,
 * else centred 12 below the top; 8 from each edge, and never wider than 320.
 */
export function callBannerPlacement(screenWidth: number, dropped: BannerOffset | null): BannerPlacement {
  const width = Math.min(screenWidth - 16, 320);
  const at = dropped ?? { left: (screenWidth - width) / 2, top: 12 };
  return { left: at.left, top: at.top, width, height: CALL_BANNER_HEIGHT };
}
