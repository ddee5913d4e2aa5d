import { textSize } from '@/toolkit/textSize';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { QuestionIcon } from '@/ui/QuestionIcon';

/** The wish is for the member's child: a blue band with the child's name; smaller on the home card. */
export function TerminwunschKindBanner({ name, compact }: { name: string; compact: boolean }) {
  const l = useAppLocalizations();
  return (
    <div
      data-key="tw-fuer-kind"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: compact ? 8 : 12,
        padding: compact ? '8px 12px' : '12px 16px',
        borderRadius: compact ? 14 : 18,
        background: 'color-mix(in srgb, var(--card-info) 12%, transparent)',
        color: 'var(--card-info)',
      }}
    >
      <QuestionIcon name="child" size={compact ? 20 : 26} />
      <strong dir="auto" style={{ fontSize: textSize(compact ? 14.5 : 16.5), color: 'var(--card-text)' }}>
        {l.practiceSearchForChild(name)}
      </strong>
    </div>
  );
}
