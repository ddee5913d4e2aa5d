import type { ReactNode } from 'react';
import { LiebeBand } from './lovePieces';
import { isDecember, isFebruary, isJanuary } from './seasonalMonths';
import { useSeasonalViews } from './seasonalSlots';
import { DezemberBand } from './seasonalWrappers';

export const PAGE_BAND_HEIGHT = 13;

type PageMonth = 'januar' | 'februar' | 'dezember';

/** The page at its own size with the month's band across the top, below the status bar. */
function PageWithBand({ page, band }: { page: ReactNode; band: ReactNode }) {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {page}
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 'env(safe-area-inset-top, 0px)',
          height: PAGE_BAND_HEIGHT,
          pointerEvents: 'none',
        }}
      >
        {band}
      </div>
    </div>
  );
}

function SeasonalPage({ month, page }: { month: PageMonth; page: ReactNode }) {
  const { SaisonRahmen, NeujahrSzene, LiebeSzene, NeujahrBand } = useSeasonalViews();
  switch (month) {
    case 'januar':
      return (
        <SaisonRahmen
          flag={false}
          amount={0}
          layers={[<NeujahrSzene key="szene" flag={false} size={0} layout="anfrage" />]}
        >
          <PageWithBand page={page} band={<NeujahrBand height={PAGE_BAND_HEIGHT} />} />
        </SaisonRahmen>
      );
    case 'februar':
      return (
        <SaisonRahmen
          flag={false}
          amount={0}
          layers={[<LiebeSzene key="szene" flag={false} size={0} layout="anfrage" />]}
        >
          <PageWithBand page={page} band={<LiebeBand height={PAGE_BAND_HEIGHT} />} />
        </SaisonRahmen>
      );
    case 'dezember':
      return (
        <SaisonRahmen flag={false} amount={0}>
          <PageWithBand page={page} band={<DezemberBand height={PAGE_BAND_HEIGHT} />} />
        </SaisonRahmen>
      );
  }
}

/**
 * Dresses a whole public page for the season, decided by the month at the time of the call; from
 * March to November the page itself comes back.
 */
export function seasonalPageDecoration(page: ReactNode): ReactNode {
  const month: PageMonth | null = isJanuary()
    ? 'januar'
    : isFebruary()
      ? 'februar'
      : isDecember()
        ? 'dezember'
        : null;
  if (!month) return page;
  return <SeasonalPage month={month} page={page} />;
}
