/*
 * Draws the heading of the fine-reply screen in two forms, a muted line with an icon and a card
 * that can also show the file number, both with the text from `bgaHeaderText` so that they cannot
 * drift apart.
 */
import { textSize } from '@/toolkit/textSize';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { BussgeldAntwortDetail } from '@/models/bussgeldAntwortDetail';
import { FormCard } from '@/ui/FormCard';
import { Icon } from '@/ui/Icon';
import { bgaAuthorityLabel } from '../kit/legal/legalFormTexts';

/**
 * Asks for just the two fields in use, so a caller need not hold a full record.
 */
type HeaderDetail = Pick<BussgeldAntwortDetail, 'behoerde' | 'aktenzeichen'>;

/** The heading text of the fine-reply screen: the reply to the authority. */
export function bgaHeaderText(l: AppLocalizations, detail: HeaderDetail): string {
  return l.fineReplyHeader(bgaAuthorityLabel(l, detail.behoerde.name));
}

/**
 * The text may shrink below its natural width (`minWidth: 0`), so a long authority name wraps
 * beside the icon instead of pushing the row wider.
 */
export function BgaHeaderLine({ detail }: { detail: HeaderDetail }) {
  const l = useAppLocalizations();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <Icon name="requestQuote" size={20} colour="var(--card-accent)" />
      <span
        data-key="bga-kopfzeile"
        dir="auto"
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: textSize(15),
          fontWeight: 600,
          lineHeight: 1.35,
          color: 'var(--card-text-muted)',
        }}
      >
        {bgaHeaderText(l, detail)}
      </span>
    </div>
  );
}

/**
 * Without a file number, whether null or empty, the card shows the heading alone.
 */
export function BgaHeaderCard({ detail }: { detail: HeaderDetail }) {
  const l = useAppLocalizations();
  const fileNumber = detail.aktenzeichen;
  return (
    <FormCard dataKey="bga-kopfkarte">
      <span
        dir="auto"
        style={{ fontSize: textSize(18), fontWeight: 700, lineHeight: 1.3, color: 'var(--card-text)' }}
      >
        {bgaHeaderText(l, detail)}
      </span>
      {fileNumber ? (
        <span dir="auto" style={{ fontSize: textSize(16.5), lineHeight: 1.45, color: 'var(--card-text)' }}>
          {l.fineFileNumberValue(fileNumber)}
        </span>
      ) : null}
    </FormCard>
  );
}
