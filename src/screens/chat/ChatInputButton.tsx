import { Icon, type IconName } from '@/ui/Icon';
import { screenScaleOf, useMediaQuery } from '@/ui/MediaQuery';
import styles from './chatAttachments.module.css';

export interface ChatInputButtonProps {
  icon: IconName;
  tooltip: string;
  action: (() => void) | null;
  primary: boolean;
  busy: boolean;
  dataKey: string;
}

export type InputButtonLook = 'primary' | 'primaryIdle' | 'plain' | 'plainIdle';

/** Fill, ring and icon colour follow the kind and whether the button has an action (or is busy). */
export function inputButtonLook(primary: boolean, hasAction: boolean, busy: boolean): InputButtonLook {
  if (primary) return hasAction || busy ? 'primary' : 'primaryIdle';
  return hasAction ? 'plain' : 'plainIdle';
}

/** One button of the chat's input row: camera, gallery, document or send. */
export function ChatInputButton({ icon, tooltip, action, primary, busy, dataKey }: ChatInputButtonProps) {
  const scale = screenScaleOf(useMediaQuery());
  return (
    <button
      type="button"
      className={styles.inputButton}
      data-look={inputButtonLook(primary, action !== null, busy)}
      style={{ height: 56 * scale }}
      title={tooltip}
      aria-label={tooltip}
      aria-disabled={action === null || busy}
      onClick={busy ? undefined : (action ?? undefined)}
      data-key={dataKey}
    >
      {busy ? (
        <span className={styles.inputSpinner} role="progressbar" aria-label={tooltip} />
      ) : (
        <Icon name={icon} size={28 * scale} />
      )}
    </button>
  );
}
