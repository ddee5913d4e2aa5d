import { textSize } from '@/toolkit/textSize';
import { dataKey } from '@/toolkit/keys';

/** Why the sheet's text was not taken, under its field; nothing while there is no failure. */
export function SendFailure({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <p
      role="alert"
      dir="auto"
      style={{ margin: 0, color: 'var(--app-error, #C62828)', fontSize: textSize(14) }}
      {...dataKey('sende-fehler')}
    >
      {text}
    </p>
  );
}
