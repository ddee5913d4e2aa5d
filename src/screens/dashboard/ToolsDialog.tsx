/*
 * Shows the dialog with the member tools and starts the one that is tapped. ToolsDialog turns its
 * callbacks into a list of entries, wraps each callback so that the dialog closes first, and lets
 * ToolEntry draw each row. What a tool does is left to the caller, as is the actual closing.
 */
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { Icon, type IconName } from '@/ui/Icon';
import { WordsFit } from '@/ui/WordsFit';
import styles from './ToolsDialog.module.css';

export interface ToolEntryProps {
  icon: IconName;
  title: string;
  subtitle: string;
  /**
   * Runs on a tap anywhere in the row; ToolsDialog passes a callback that already includes the
   * closing.
   */
  onTap: () => void;
  dataKey: string;
}

export function ToolEntry({ icon, title, subtitle, onTap, dataKey }: ToolEntryProps) {
  // The whole row is one button, so avatar, texts and arrow form a single target for taps and the
  // keyboard.
  return (
    <button type="button" className={styles.entry} onClick={onTap} data-key={dataKey}>
      <span className={styles.avatar}>
        <Icon name={icon} size={22} />
      </span>
      <WordsFit className={styles.entryTexts}>
        <span className={styles.entryTitle}>{title}</span>
        <span className={styles.entrySubtitle}>{subtitle}</span>
      </WordsFit>
      <Icon name="chevronRight" size={20} />
    </button>
  );
}

export interface ToolsDialogProps {
  onSignPdf: () => void;
  onPdfToImages: () => void;
  /** Gets the texts of the sheet, which the photo choice keeps using after the sheet has closed. */
  onEditPhotos: (l: AppLocalizations) => void;
  /** Opens the calculator as a dialog of its own. */
  onCalculator: () => void;
  /**
   * Called by the cross in the header and ahead of each tool's own callback.
   */
  close: () => void;
}

/** The member tools; each entry first closes this dialog, so closing a tool returns to the dashboard. */
export function ToolsDialog({
  onSignPdf,
  onPdfToImages,
  onEditPhotos,
  onCalculator,
  close,
}: ToolsDialogProps) {
  const l = useAppLocalizations();
  // Returns a handler and runs nothing yet. The order inside matters: if the tool opened its
  // dialog first, a close that removes the topmost dialog would take away the tool instead of this
  // list. The result of close isn't awaited, so the tool starts in the same tick.
  const then = (action: () => void) => () => {
    close();
    action();
  };
  // The array order is the order on screen. The photo entry needs an extra arrow function because
  // its callback takes the texts, while `then` accepts only callbacks without arguments.
  const entries: (ToolEntryProps & { key: string })[] = [
    {
      key: 'pdf',
      icon: 'edit',
      title: l.signYourOwnPdf,
      subtitle: l.signOwnDocumentByHand,
      onTap: then(onSignPdf),
      dataKey: 'werkzeug-pdf-unterschreiben',
    },
    {
      key: 'rechner',
      icon: 'calculate',
      title: l.calculatorTitle,
      subtitle: l.addSubtractPercentages,
      onTap: then(onCalculator),
      dataKey: 'werkzeug-rechner',
    },
    {
      key: 'bilder',
      icon: 'photoLibrary',
      title: l.pdfToImagesTitle,
      subtitle: l.everyPageBecomesImage,
      onTap: then(onPdfToImages),
      dataKey: 'werkzeug-pdf-bilder',
    },
    {
      key: 'foto',
      icon: 'magicWand',
      title: l.photoEditTitle,
      subtitle: l.photoEditingOriginalStays,
      onTap: then(() => onEditPhotos(l)),
      dataKey: 'werkzeug-foto',
    },
  ];
  // `key` is taken out before the spread because React uses it to tell list items apart and wants
  // it given directly, not inside spread props.
  return (
    <div className={styles.dialog} data-key="werkzeuge-dialog">
      <div className={styles.header}>
        <Icon name="sparkle" size={26} colour="var(--app-app-bar-background)" />
        <WordsFit as="div" className={styles.headerTexts}>
          <h2 className={styles.title}>{l.specialFeaturesTitle}</h2>
          <span className={styles.subtitle}>{l.toolsOnlyMembersGet}</span>
        </WordsFit>
        <button
          type="button"
          className={styles.close}
          onClick={close}
          title={l.closeButton}
          aria-label={l.closeButton}
        >
          <Icon name="close" size={22} />
        </button>
      </div>
      <hr className={styles.divider} />
      {entries.map(({ key, ...entry }): ReactNode => (
        <ToolEntry key={key} {...entry} />
      ))}
      <div style={{ height: 8 }} />
    </div>
  );
}
