import { textSize } from '@/toolkit/textSize';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { RoundIconButton } from '@/ui/RoundIconButton';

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
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <h2 dir="auto" style={{ flex: 1, minWidth: 0, margin: 0, fontSize: textSize(18), fontWeight: 800 }}>
        {title}
      </h2>
      <RoundIconButton icon="close" tooltip={l.closeButton} onPressed={onClose} dataKey={closeKey} />
    </div>
  );
}
