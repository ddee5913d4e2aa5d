import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { dataKey } from '@/toolkit/keys';
import { navigator } from '@/toolkit/navigator';
import { BrandHeader } from '@/ui/BrandHeader';
import { PageIcon } from './PageIcon';
import styles from './AnonChatScreen.module.css';

// The public anonymous chat belongs to the support chat; until it is built, the application's chat
// button opens this page with its title and a way back.
// stand-in: support chat (the anonymous chat page)

export function AnonChatScreen() {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.page} {...dataKey('anon-chat')}>
      <div className={styles.head}>
        <button
          type="button"
          className={styles.back}
          onClick={() => navigator.pop()}
          aria-label={l10n.backButton}
        >
          <PageIcon name="arrowBack" size={22} className="flip-rtl" />
        </button>
        <h1 className={styles.title}>{l10n.anonChatTitle}</h1>
      </div>
      <BrandHeader />
      <p className={styles.note}>{l10n.anonChatOperatorRealtime}</p>
    </div>
  );
}

export function openAnonChat(): void {
  void navigator.push({ name: '/anon-chat', build: () => <AnonChatScreen /> });
}
