/*
 * Lays out the business card tab: the flipping card, its buttons and the card language chooser.
 * The controller holds the state that changes. The tab listens to it, copies its fields into a
 * plain object for the two faces on each render, and answers clicks by calling controller methods.
 * The card's width comes from measuring the page, and nothing beyond the measuring element is
 * drawn until that width is positive.
 */
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { MemberApi } from '@/services/http/postMemberJson';
import { useElementWidth } from '@/toolkit/useElementWidth';
import { useController, useListenable } from '@/toolkit/useListenable';
import { Icon } from '@/ui/Icon';
import { ProgressRing } from '@/ui/ProgressRing';
import { VisitenkarteFlip } from '@/ui/VisitenkarteFlip';
import { BackFace, CardSymbolIcon, FrontFace, flagAsset, type CardFaceState } from './VisitenkarteFaces';
import { VisitenkarteTabController } from './VisitenkarteTabController';
import { cardContentOf, languageDisplayName } from './visitenkarteDaten';
import { visitenkarteInhalte } from './visitenkarteTexte';
import styles from './VisitenkarteTab.module.css';

/**
 * The order is the order of the chips. Because of "as const" the element type is a union of these
 * codes, so testing an arbitrary string with includes needs the cast below.
 */
export const kartenSprachenVorne = ['de', 'ro', 'ru', 'uk', 'en', 'tr'] as const;

/**
 * Compares with plain < and > instead of a locale-aware comparison, so the order does not depend
 * on the browser's language. Accented and non-Latin initials therefore come after z: a name
 * starting with č follows one starting with z.
 */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The fixed six, then the other card languages by their lower-cased own name in code-unit order. */
export const kartenSprachen: readonly string[] = [
  ...kartenSprachenVorne,
  ...[...visitenkarteInhalte.keys()]
    .filter((c) => !(kartenSprachenVorne as readonly string[]).includes(c))
    .sort((a, b) =>
      byCodeUnits(
        visitenkarteInhalte.get(a)!.sprachname.toLowerCase(),
        visitenkarteInhalte.get(b)!.sprachname.toLowerCase(),
      ),
    ),
];

export interface VisitenkarteTabProps {
  readonly mitgliedernummer: string;
  /**
   * Left out of the controller's options when absent, rather than passed on as undefined.
   */
  readonly api?: MemberApi;
  /**
   * Like the member number and the api, this goes into a controller created here and has no effect
   * when one is passed in.
   */
  readonly initialLanguage: string;
  /** Tests pass their own state. */
  readonly controller?: VisitenkarteTabController;
}

/** The profile's business card: one face at a time, flip, copy and download, and the card language. */
export function VisitenkarteTab({
  mitgliedernummer,
  api,
  initialLanguage,
  controller,
}: VisitenkarteTabProps) {
  const l = useAppLocalizations();
  // A controller given by the caller takes precedence; otherwise the factory builds one from the
  // props.
  const c = useController(
    () =>
      controller ??
      new VisitenkarteTabController({
        mitgliedernummer,
        initialLanguage,
        localizations: () => l,
        ...(api ? { api } : {}),
      }),
  );
  // The controller's fields are changed in place, which React does not notice. Without this
  // subscription a flip or a newly chosen language would not be redrawn.
  useListenable(c);
  // The ref belongs to an empty element that is rendered even at width zero. If it sat inside the
  // conditional part, the width could never be measured and the card would never appear.
  const [ref, available] = useElementWidth();
  // Caps the card at 480 px: 360 available gives 360, and 1 000 gives 480.
  const w = Math.min(480, available);
  // Both faces receive this same object, so front and back cannot differ in the data they show
  // during a flip.
  const state: CardFaceState = {
    loading: c.loading,
    mitgliedernummer: c.mitgliedernummer,
    vorname: c.vorname,
    nachname: c.nachname,
    sprachen: c.sprachen,
    rollstuhl: c.rollstuhl,
    gehoerlos: c.gehoerlos,
    cardLanguage: c.cardLanguage,
  };
  // Copy and download are disabled while the member's data is loading, and download also while a
  // PDF is in progress, so a second click cannot start another export. Flipping stays possible
  // throughout. The member number on the card comes from the controller and not from the prop,
  // which matters when a controller was passed in.
  return (
    <div className={styles.scroll} data-key="profil-visitenkarte">
      <div ref={ref} className={styles.measure} />
      {w > 0 && (
        <div className={styles.column} style={{ width: w }}>
          <VisitenkarteFlip
            front={<FrontFace state={state} w={w} />}
            back={<BackFace state={state} w={w} />}
            showFront={c.showFront}
            onFlip={() => c.flip()}
            label={l.businessCardTab}
          />
          <div className={styles.buttons}>
            <button type="button" className={styles.button} onClick={() => c.flip()} data-key="vk-drehen">
              <CardSymbolIcon name="flipToBack" size={18} colour="currentColor" />
              {c.showFront ? l.businessCardBack : l.businessCardFront}
            </button>
            <button
              type="button"
              className={styles.button}
              disabled={c.loading}
              onClick={() => void c.copyContactText()}
              data-key="vk-kopieren"
            >
              <Icon name="contentCopy" size={18} />
              {l.businessCardCopyContact}
            </button>
            <button
              type="button"
              className={`${styles.button} ${styles.filled}`}
              disabled={c.loading || c.pdfBusy}
              aria-busy={c.pdfBusy}
              onClick={() => void c.exportVisitenkartePdf()}
              data-key="vk-pdf"
            >
              {c.pdfBusy ? (
                <ProgressRing size={16} stroke={2} colour="currentColor" />
              ) : (
                <Icon name="download" size={18} />
              )}
              {l.businessCardPdfButton}
            </button>
          </div>
          <div className={styles.chooser} data-key="vk-sprachwahl">
            <div className={styles.chooserTitle}>
              {l.businessCardLanguageTitle} · {cardContentOf(c.cardLanguage).sprachname}
            </div>
            <div className={styles.hint} style={{ marginTop: 2 }}>
              {l.businessCardTapFlagHint}
            </div>
            <div className={styles.chips} role="radiogroup" aria-label={l.businessCardLanguageTitle}>
              {kartenSprachen.map((code) => {
                // Serves as both label and tooltip of the chip. The flag image has an empty alt
                // text, so without this name the radio button would be announced without one.
                const name = languageDisplayName(code);
                // The codes are unique, so at most one chip is checked. A card language outside
                // the list would leave them all unchecked.
                const selected = code === c.cardLanguage;
                return (
                  <button
                    key={code}
                    type="button"
                    role="radio"
                    aria-checked={selected}
                    aria-label={name}
                    title={name}
                    className={styles.chip}
                    onClick={() => c.selectCardLanguage(code)}
                    data-key={`vk-chip-${code}`}
                  >
                    <span className={`${styles.chipBox}${selected ? ` ${styles.chipSelected}` : ''}`}>
                      <img src={flagAsset(code)} alt="" className={styles.chipFlag} />
                    </span>
                  </button>
                );
              })}
            </div>
          </div>
          <div className={styles.hintRow}>
            <CardSymbolIcon name="badgeOutlined" size={18} colour="currentColor" />
            <span className={styles.hint} style={{ flex: 1 }}>
              {l.businessCardSymbolsInBadgeTab}
            </span>
          </div>
          <div className={styles.hint} style={{ marginTop: 8 }}>
            {l.businessCardSheetInfo}
          </div>
        </div>
      )}
    </div>
  );
}
