import { MirroredIcon } from '@/ui/MirroredIcon';
import { SaisonMuetze } from '@/ui/seasonal/seasonalWrappers';
import styles from './founderAvatar.module.css';

/** The founder's picture: a wheelchair in motion in a translucent circle, capped in the seasonal months. */
export function FounderAvatar() {
  return (
    <SaisonMuetze size={56}>
      <div className={styles.avatar} data-key="wizard-marelio-bild">
        <MirroredIcon icon="accessibleForward" size={32} color="#FFFFFF" />
      </div>
    </SaisonMuetze>
  );
}

export const founderAvatar = () => <FounderAvatar />;
