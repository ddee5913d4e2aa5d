/*
 * Draws one row with an icon and a localised sentence naming the child. `compact` only switches
 * sizes and spacing, and `dir="auto"` lets the sentence's own letters decide its direction.
 */
import { textSize } from '@/toolkit/textSize';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { Icon } from '@/ui/Icon';

/** The banner of a task for a child: the child-care icon and the child's name, on the info colour. */
export function ChildBanner({ dataKey, name, compact }: { dataKey: string; name: string; compact: boolean }) {
  // The name is trimmed before it enters the sentence, but a blank one still draws the banner, so
  // the caller decides whether to show it.
  const l = useAppLocalizations();
  return (
    <div
      data-key={dataKey}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: compact ? 8 : 12,
        borderRadius: compact ? 14 : 18,
        padding: compact ? '8px 12px' : '14px 16px',
        background: 'color-mix(in srgb, var(--card-info) 12%, transparent)',
      }}
    >
      <Icon name="childCare" size={compact ? 20 : 26} colour="var(--card-info)" />
      <span
        dir="auto"
        style={{
          color: 'var(--card-text)',
          fontWeight: 700,
          lineHeight: 1.35,
          fontSize: textSize(compact ? 14.5 : 16.5),
        }}
      >
        {l.practiceSearchForChild(name.trim())}
      </span>
    </div>
  );
}
