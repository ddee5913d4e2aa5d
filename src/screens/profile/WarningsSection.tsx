import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { dataKey } from '@/toolkit/keys';
import { PullToRefresh } from '@/toolkit/PullToRefresh';
import { useController } from '@/toolkit/useListenable';
import { useAppPalette, useIsDarkMode, type AppPalette } from '@/ui/AppPalette';
import { toneTextOnTint } from '@/ui/toneText';
import { cssColour } from '@/ui/colour';
import { ListState } from '@/ui/ListState';
import { WordsFit } from '@/ui/WordsFit';
import { Icon, type IconName } from '@/ui/Icon';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { countOf, formatWarningDate, WarningsSectionController } from './WarningsSectionController';
import styles from './ProfilePage.module.css';

type Json = Record<string, unknown>;

export function warningKindColour(kind: string, p: AppPalette): string {
  if (kind === 'ermahnung' || kind === 'abmahnung') return cssColour(p.warning);
  if (kind === 'letzte_abmahnung') return cssColour(p.error);
  return cssColour(p.textSecondary);
}

export function warningKindLabel(kind: string, l: AppLocalizations): string {
  if (kind === 'ermahnung') return l.warning;
  if (kind === 'abmahnung') return l.caution;
  if (kind === 'letzte_abmahnung') return l.finalCaution;
  return kind;
}

const KIND_ICONS: Readonly<Record<string, IconName>> = {
  ermahnung: 'info',
  abmahnung: 'warning',
  letzte_abmahnung: 'emergency',
};

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const tint = (colour: string, percent: number) => `color-mix(in srgb, ${colour} ${percent}%, transparent)`;

function CountChip({ label, colour, keyName }: { label: string; colour: string; keyName: string }) {
  const dark = useIsDarkMode();
  return (
    <span
      className={styles.countChip}
      style={{
        color: toneTextOnTint(colour, dark, 0.15),
        background: tint(colour, 15),
        borderColor: tint(colour, 40),
      }}
      {...dataKey(keyName)}
    >
      {label}
    </span>
  );
}

function WarningCard({ warning, index }: { warning: Json; index: number }) {
  const l = useAppLocalizations();
  const palette = useAppPalette();
  const dark = useIsDarkMode();
  const kind = text(warning['typ']);
  const colour = warningKindColour(kind, palette);
  const beschreibung = warning['beschreibung'];
  const by = text(warning['created_by_name']);
  const icon = Object.hasOwn(KIND_ICONS, kind) ? KIND_ICONS[kind]! : 'help';
  return (
    <article
      className={styles.warningCard}
      style={{ borderColor: tint(colour, 50) }}
      {...dataKey(`verwarnung-${index}`)}
    >
      <span
        className={styles.warningIcon}
        style={{ background: tint(colour, 15), color: colour }}
        data-icon={icon}
      >
        <Icon name={icon} size={24} />
      </span>
      <WordsFit as="div" className={styles.warningText}>
        <div className={styles.warningTop}>
          <span
            className={styles.kindBadge}
            style={{ background: tint(colour, 15), color: toneTextOnTint(colour, dark, 0.15) }}
          >
            {warningKindLabel(kind, l)}
          </span>
          <span className={styles.rowLabel} {...dataKey(`verwarnung-${index}-datum`)}>
            <bdi dir="ltr">{formatWarningDate(warning['datum'])}</bdi>
          </span>
        </div>
        <strong className={styles.warningReason}>{text(warning['grund'])}</strong>
        {typeof beschreibung === 'string' && beschreibung !== '' && (
          <p className={styles.warningBody}>{beschreibung}</p>
        )}
        {by !== '' && <span className={styles.warningBy}>{l.createdBy(by)}</span>}
      </WordsFit>
    </article>
  );
}

/** The warnings tab: the counts per grade and one card per warning, refreshed by a pull. */
export function WarningsSection({ controller }: { controller?: () => WarningsSectionController }) {
  const l = useAppLocalizations();
  const palette = useAppPalette();
  const c = useController(controller ?? (() => new WarningsSectionController(() => l)));
  if (c.loading) {
    return (
      <div className={styles.centre} {...dataKey('verwarnungen-laedt')}>
        <span className={styles.spinner} role="progressbar" aria-label={l.warnings} />
      </div>
    );
  }
  if (c.errorText !== null) {
    return (
      <div className={styles.centre} {...dataKey('verwarnungen-fehler')}>
        <Icon name="warning" size={48} colour={cssColour(palette.error)} />
        <p>{c.errorText}</p>
        <button
          type="button"
          className={styles.retry}
          onClick={() => void c.loadWarnings()}
          {...dataKey('verwarnungen-erneut')}
        >
          {l.retryAfterError}
        </button>
      </div>
    );
  }
  const warn = cssColour(palette.warning);
  const error = cssColour(palette.error);
  return (
    <PullToRefresh onRefresh={() => c.loadWarnings()} dataKey="verwarnungen-aktualisieren">
      <div className={styles.tabScroll} {...dataKey('verwarnungen')}>
        <div className={styles.chips}>
          <CountChip
            label={l.totalCount(countOf(c.stats, 'total'))}
            colour={cssColour(palette.textPrimary)}
            keyName="verwarnungen-gesamt"
          />
          {countOf(c.stats, 'ermahnung') > 0 && (
            <CountChip
              label={l.warningCount(countOf(c.stats, 'ermahnung'))}
              colour={warn}
              keyName="verwarnungen-ermahnung"
            />
          )}
          {countOf(c.stats, 'abmahnung') > 0 && (
            <CountChip
              label={l.cautionCount(countOf(c.stats, 'abmahnung'))}
              colour={warn}
              keyName="verwarnungen-abmahnung"
            />
          )}
          {countOf(c.stats, 'letzte_abmahnung') > 0 && (
            <CountChip
              label={l.finalCount(countOf(c.stats, 'letzte_abmahnung'))}
              colour={error}
              keyName="verwarnungen-letzte"
            />
          )}
        </div>
        <ListState
          list="verwarnungen"
          count={c.warnings.length}
          loading={false}
          failure={null}
          emptyPicture={<Icon name="checkCircle" size={64} colour={cssColour(palette.success)} />}
        >
          {c.warnings.map((w, i) => (
            <WarningCard key={i} warning={w} index={i} />
          ))}
        </ListState>
      </div>
    </PullToRefresh>
  );
}
