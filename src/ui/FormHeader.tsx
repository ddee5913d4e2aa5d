import { textSize } from '@/toolkit/textSize';
import { WordsFit } from './WordsFit';
/**
 * A pill label: the text at 13, weight 600, on a fully rounded box. As a form's name in its header it is
 * the screen's top heading (`heading`).
 */
export function FormHeader({
  text,
  fill,
  colour,
  dataKey,
  heading = false,
}: {
  text: string;
  fill: string;
  colour: string;
  dataKey?: string;
  heading?: boolean;
}) {
  return (
    <WordsFit
      as={heading ? 'h1' : 'span'}
      data-key={dataKey}
      dir="auto"
      style={{
        display: 'inline-block',
        margin: 0,
        padding: '5px 11px',
        borderRadius: 999,
        background: fill,
        color: colour,
        fontSize: textSize(13),
        fontWeight: 600,
        lineHeight: 1.3,
      }}
    >
      {text}
    </WordsFit>
  );
}
