import type { CSSProperties, ReactNode } from 'react';
import { MediaQueryContext, clampedTextScale, screenScaleOf, useMediaQuery } from './MediaQuery';

/** Builds its child under the clamped text scale (as `--text-scale` for the styles). */
export function TextScaleClamp({ children }: { children: ReactNode }) {
  const media = useMediaQuery();
  const textScale = clampedTextScale(media.textScale, screenScaleOf(media));
  return (
    <MediaQueryContext value={{ ...media, textScale }}>
      <div style={{ '--text-scale': String(textScale), display: 'contents' } as CSSProperties}>
        {children}
      </div>
    </MediaQueryContext>
  );
}
