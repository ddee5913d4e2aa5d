import type { CSSProperties } from 'react';
import type { Painter, Size } from '@/ui/scenes/Painter';
import { SceneCanvas } from '@/ui/scenes/SceneCanvas';

export interface DecorationPaintProps {
  painter: Painter | null | undefined;
  /** The painter's preferred size; 0 × 0 (or none) lets the surrounding box decide. */
  size?: Size;
  style?: CSSProperties;
  /** How far the painting may reach past each side of the box, for painters that draw beyond it. */
  overhang?: number;
  'data-key'?: string;
}

/** Draws a seasonal painter and never takes a touch from the view below it. */
export function DecorationPaint({ painter, size, style, overhang, ...rest }: DecorationPaintProps) {
  const fixed = size && (size.width > 0 || size.height > 0);
  return (
    <div
      aria-hidden="true"
      style={{
        pointerEvents: 'none',
        position: 'relative',
        width: fixed ? size.width : '100%',
        height: fixed ? size.height : '100%',
        flex: 'none',
        ...style,
      }}
      {...rest}
    >
      <SceneCanvas painter={painter ?? null} overhang={overhang} />
    </div>
  );
}

/** A decoration placed over a wrapped view, measured from the view's edges in any text direction. */
export function placed(
  box: Pick<CSSProperties, 'left' | 'top' | 'right' | 'bottom' | 'width' | 'height'>,
): CSSProperties {
  const width = box.width ?? (box.left !== undefined && box.right !== undefined ? 'auto' : undefined);
  const height = box.height ?? (box.top !== undefined && box.bottom !== undefined ? 'auto' : undefined);
  return {
    position: 'absolute',
    zIndex: 1,
    ...box,
    ...(width !== undefined ? { width } : {}),
    ...(height !== undefined ? { height } : {}),
  };
}
