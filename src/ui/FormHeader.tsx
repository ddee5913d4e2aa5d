import { textSize } from '@/toolkit/textSize';
/** A pill label: the text at 13, weight 600, on a fully rounded box. */
export function FormHeader({
  text,
  fill,
  colour,
  dataKey,
}: {
  text: string;
  fill: string;
  colour: string;
  dataKey?: string;
}) {
  return (
    <span
      data-key={dataKey}
      dir="auto"
      style={{
        display: 'inline-block',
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
    </span>
  );
}
