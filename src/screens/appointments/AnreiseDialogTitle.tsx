import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { Icon } from '@/ui/Icon';
import kit from '@/ui/cardKit.module.css';

/** The title row of the arrival questions, with the close button that closes the dialog. */
export function AnreiseDialogTitle({ title, onClose }: { title: string; onClose: () => void }) {
  const l = useAppLocalizations();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <h2 dir="auto" style={{ flex: 1, minWidth: 0, margin: 0, fontSize: 18, fontWeight: 800 }}>
        {title}
      </h2>
      <button
        type="button"
        className={`${kit.reset} ${kit.ink}`}
        aria-label={l.closeButton}
        title={l.closeButton}
        onClick={() => onClose()}
        style={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="close" size={22} />
      </button>
    </div>
  );
}
