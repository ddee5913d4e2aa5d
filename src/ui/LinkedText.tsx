import { useMountedRef } from '@/toolkit/useMountedRef';
import { useMemo, type CSSProperties } from 'react';
import { openExternally } from '@/services/app/ExternalLinks';
import { showMessageBar } from '@/toolkit/overlays';
import { useAppPalette } from './AppPalette';
import { cssColour } from './colour';
import { shownLineBreaks } from '@/toolkit/displayText';
import { isolatedNodes } from './IsolatedText';
import { linkColourFor, linkedTextPieces, linkTarget } from './linkedTextPieces';

export interface LinkedTextProps {
  text: string;
  style?: CSSProperties;
  linkColour?: string;
  /** Opens an address outside the app; true when it was handed over. */
  open?: (url: string) => Promise<boolean>;
}

/**
 * A text whose web addresses are underlined and open in another app when tapped, with its numbers and
 * addresses isolated as `IsolatedText` shows them.
 */
export function LinkedText({ text, style, linkColour, open = openExternally }: LinkedTextProps) {
  const palette = useAppPalette();
  const mounted = useMountedRef();

  // A view that draws anew for a tick or a typed key draws the same text: it is cut into pieces once.
  const pieces = useMemo(() => linkedTextPieces(shownLineBreaks(text, true)), [text]);
  const plain = useMemo(() => pieces.map((p) => (p.link ? null : isolatedNodes(p.text))), [pieces]);
  if (!pieces.some((p) => p.link)) return <span style={style}>{plain[0] ?? null}</span>;

  const textColour = typeof style?.color === 'string' ? style.color : palette.textPrimary;
  const colour = cssColour(linkColourFor(textColour, palette.info, linkColour));

  const openLink = async (link: string) => {
    const target = linkTarget(link);
    if (target === undefined) return;
    const opened = await open(target).catch(() => false);
    if (!opened && mounted.current)
      void showMessageBar('Link konnte nicht geöffnet werden', 'error', undefined, undefined, 4000);
  };

  return (
    <span style={style}>
      {pieces.map((p, i) =>
        p.link ? (
          <a
            key={i}
            href={linkTarget(p.text)}
            data-key="linked-text-link"
            dir="ltr"
            style={{
              ...style,
              unicodeBidi: 'isolate',
              color: colour,
              textDecoration: 'underline',
              textDecorationColor: colour,
              cursor: 'pointer',
            }}
            onClick={(e) => {
              e.preventDefault();
              void openLink(p.text);
            }}
          >
            {p.text}
          </a>
        ) : (
          <span key={i}>{plain[i]}</span>
        ),
      )}
    </span>
  );
}
