/*
 * Draws the documents folder from its controller's state, in one of three forms: a spinner while
 * loading, the error text, or the counted list with a notice when it is empty. The entries are
 * untyped JSON, so each field passes through a small text helper before it is shown.
 */
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { dataKey } from '@/toolkit/keys';
import { useController } from '@/toolkit/useListenable';
import { Icon } from '@/ui/Icon';
import { DokumenteOrdnerController } from './DokumenteOrdnerController';
import { formatWarningDate } from './WarningsSectionController';
import styles from './ProfilePage.module.css';

/**
 * Makes an untyped field printable: 'a' stays 'a', 7 becomes '7', and null, objects or missing
 * fields become ''. The empty result lets callers fall back with ||.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The documents tab: what the board provided for the member, with the folder's statistics. */
// stand-in: documents (the folder's opening and downloading of a document)
export function DokumenteOrdner({ controller }: { controller?: () => DokumenteOrdnerController }) {
  const l = useAppLocalizations();
  // The prop is a factory, not an instance, so a caller can supply a controller with its own
  // request function.
  const c = useController(controller ?? (() => new DokumenteOrdnerController(() => l)));
  if (c.loading) {
    return (
      <div className={styles.centre} {...dataKey('dokumente-laedt')}>
        <span className={styles.spinner} role="progressbar" aria-label={l.documentsTitle} />
      </div>
    );
  }
  if (c.errorText !== null) {
    return (
      <div className={styles.centre} {...dataKey('dokumente-fehler')}>
        <Icon name="warning" size={48} />
        <p>{c.errorText}</p>
      </div>
    );
  }
  // A document without a title shows its file name. Its data key uses the id, or the list position
  // when there is none: the third entry without an id becomes dokument-2.
  return (
    <div className={styles.tabScroll} {...dataKey('dokumente')}>
      <h3 className={styles.cardHeader} {...dataKey('dokumente-anzahl')}>
        <Icon name="folder" size={20} />
        {l.documentsCount(c.dokumente.length)}
      </h3>
      {c.dokumente.length === 0 ? (
        <div className={styles.noWarnings} {...dataKey('dokumente-keine')}>
          <Icon name="folderOpen" size={56} />
          <strong>{l.noDocumentsAvailable}</strong>
          <span className={styles.rowLabel}>{l.documentsAreProvidedByTheBoard}</span>
        </div>
      ) : (
        <div className={styles.card}>
          {c.dokumente.map((d, i) => {
            // When this is empty the uploader part is filtered out below, so no separator is left
            // dangling after the date.
            const by = text(d['hochgeladen_von']);
            return (
              <div key={i} className={styles.row} {...dataKey(`dokument-${text(d['id']) || i}`)}>
                <Icon name="description" size={22} className={styles.rowIcon} />
                <span className={styles.rowText}>
                  <span className={styles.rowValue}>{text(d['titel']) || text(d['dateiname'])}</span>
                  <span className={styles.rowLabel}>
                    {[formatWarningDate(d['erstellt_am']), by !== '' ? l.uploadedBy(by) : '']
                      .filter(Boolean)
                      .join(' · ')}
                  </span>
                </span>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
