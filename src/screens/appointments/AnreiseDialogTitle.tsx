/*
 * Lays out one wrapping row: a heading that takes its text direction from the title itself, and a
 * close button at the far end. It holds no state; a press goes straight to onClose, so the caller
 * decides what closing means.
 */
import { textSize } from '@/toolkit/textSize';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { RoundIconButton } from '@/ui/RoundIconButton';
import { AT_END, HEAD_THAT_WRAPS, TEXT_BESIDE } from '@/ui/rowThatWraps';

/** The title row of the arrival dialogs, with the close button that closes the dialog. */
export function AnreiseDialogTitle({
  title,
  onClose,
  closeKey,
}: {
  title: string;
  onClose: () => void;
  closeKey?: string;
}) {
  const l = useAppLocalizations();
  return (
    <div style={{ ...HEAD_THAT_WRAPS, alignItems: 'center' }}>
      <h2 dir="auto" style={{ ...TEXT_BESIDE, margin: 0, fontSize: textSize(18), fontWeight: 800 }}>
        {title}
      </h2>
      <span style={AT_END}>
        <RoundIconButton icon="close" tooltip={l.closeButton} onPressed={onClose} dataKey={closeKey} />
      </span>
    </div>
  );
}
