import styles from './kit/wizardViews.module.css';

/** A note of the founder, signed with his name. */
export function FounderNoteCard({ text, title }: { text: string; title?: string }) {
  return (
    <div className={styles.card}>
      {title !== undefined && <h2 className={styles.cardTitle}>{title}</h2>}
      <p className={styles.cardText}>{text}</p>
      <p className={styles.signature}>— Marelio</p>
    </div>
  );
}
