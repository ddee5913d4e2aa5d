import type { ReactNode } from 'react';
import { useIsDarkMode } from '@/ui/scenes/sceneBrightness';
import { useAmbientIcon } from './AmbientIcon';
import { DecorationPaint, placed } from './DecorationPaint';
import {
  CAP_BOX,
  Decorated,
  LiebeEcke,
  LiebeHerzband,
  LiebeKappe,
  LiebeKranz,
  LiebeLeerBild,
  LiebeSpitze,
  LiebeSymbol,
  LiebeTagMarke,
  wreathBox,
} from './lovePieces';
import {
  isFebruary,
  isJanuary,
  isDecember,
  isNewYearsDay,
  isValentinesDay,
  christmasDayOf,
} from './seasonalMonths';
import { useChristmasPainters } from './useChristmasPainters';
import { useSeasonalViews } from './seasonalSlots';
import {
  CraciunLeerArt,
  LiebeLeerArt,
  NeujahrLeerArt,
  seasonalSymbolOf,
  type ProfileSection,
} from './seasonalKinds';

// text-scale: fixed — an emoji drawn as an icon takes the size of its icon box.

// Each wrapper looks at the month when it is built: January, then February, then December decide;
// in every other month the wrapped view is shown unchanged.

type Month = 'januar' | 'februar' | 'dezember' | null;

function currentSeasonalMonth(): Month {
  if (isJanuary()) return 'januar';
  if (isFebruary()) return 'februar';
  if (isDecember()) return 'dezember';
  return null;
}

function useChristmas(needed?: boolean) {
  return { christmas: useChristmasPainters(needed), isDark: useIsDarkMode() };
}

export function DezemberBand({ height }: { height: number }) {
  const { christmas, isDark } = useChristmas();
  if (currentSeasonalMonth() !== 'dezember') return null;
  return <DecorationPaint painter={christmas.band?.({ height, isDark })} style={{ width: '100%', height }} />;
}

export function SaisonMuetze({ children, size = 56 }: { children: ReactNode; size?: number }) {
  const views = useSeasonalViews();
  const { christmas, isDark } = useChristmas();
  switch (currentSeasonalMonth()) {
    case 'januar':
      return <views.NeujahrMuetze size={size}>{children}</views.NeujahrMuetze>;
    case 'februar':
      return <LiebeKappe>{children}</LiebeKappe>;
    case 'dezember':
      return (
        <Decorated
          inline
          decoration={
            <DecorationPaint painter={christmas.hat?.({ size: 56, isDark })} style={placed(CAP_BOX)} />
          }
        >
          {children}
        </Decorated>
      );
    default:
      return <>{children}</>;
  }
}

export function SaisonKante({
  children,
  drop,
  radius,
}: {
  children: ReactNode;
  drop: number;
  radius: number;
}) {
  const views = useSeasonalViews();
  const { christmas, isDark } = useChristmas();
  switch (currentSeasonalMonth()) {
    case 'januar':
      return (
        <views.NeujahrKante radius={radius} sag={0} drop={drop}>
          {children}
        </views.NeujahrKante>
      );
    case 'februar':
      return (
        <LiebeSpitze height={drop + 17} offset={drop + 4} from={0.04} to={0.96} radius={radius} sag={0}>
          {children}
        </LiebeSpitze>
      );
    case 'dezember':
      return (
        <Decorated
          decoration={
            <DecorationPaint
              data-key="craciun-schleife"
              painter={christmas.lights?.({ radius, sag: 0, drop, isDark })}
              style={placed({ left: 0, right: 0, top: -drop, height: drop + 13 })}
            />
          }
        >
          {children}
        </Decorated>
      );
    default:
      return <>{children}</>;
  }
}

/** Its callers build it only in the seasonal months; elsewhere it shows the December picture. */
export function SaisonLeerBild({ kind }: { kind: CraciunLeerArt }) {
  const views = useSeasonalViews();
  const { christmas, isDark } = useChristmas(!isJanuary() && !isFebruary());
  const termine = kind === CraciunLeerArt.schneemann;
  if (isFebruary()) return <LiebeLeerBild kind={termine ? LiebeLeerArt.termine : LiebeLeerArt.anliegen} />;
  if (isJanuary())
    return <views.NeujahrLeerBild kind={termine ? NeujahrLeerArt.termine : NeujahrLeerArt.anliegen} />;
  return (
    <DecorationPaint
      data-key={`craciun-leer-${kind}`}
      painter={christmas.emptyList?.({ kind, isDark })}
      size={{ width: 150, height: 104 }}
    />
  );
}

/** Badge widths beside 24, 25 and 26 December. */
export const christmasDayBadgeWidth = (day: number) => (day === 25 ? 38 : 21);

export function SaisonTagMarke({ date }: { date: Date }) {
  const views = useSeasonalViews();
  const { christmas, isDark } = useChristmas();
  if (isNewYearsDay(date)) return <views.NeujahrTagMarke date={date} />;
  if (isValentinesDay(date)) return <LiebeTagMarke date={date} />;
  const day = christmasDayOf(date);
  if (day !== null) {
    return (
      <DecorationPaint
        data-key="craciun-tag-marke"
        painter={christmas.day?.({ day, isDark })}
        size={{ width: christmasDayBadgeWidth(day), height: 19 }}
        // The holly of the 26th reaches about 7 to the left of the box.
        overhang={8}
      />
    );
  }
  return null;
}

export function SaisonEcke({ children, inset = 8 }: { children: ReactNode; inset?: number }) {
  const views = useSeasonalViews();
  const { christmas, isDark } = useChristmas();
  switch (currentSeasonalMonth()) {
    case 'januar':
      return <views.NeujahrEcke inset={inset}>{children}</views.NeujahrEcke>;
    case 'februar':
      return <LiebeEcke inset={inset}>{children}</LiebeEcke>;
    case 'dezember':
      return (
        <Decorated
          inline
          decoration={
            <DecorationPaint
              data-key="craciun-ecke"
              painter={christmas.cornerBadge?.({ isDark })}
              size={{ width: 18, height: 18 }}
              style={placed({ top: -8, right: 8 })}
            />
          }
        >
          {children}
        </Decorated>
      );
    default:
      return <>{children}</>;
  }
}

export function SaisonSymbol({ icon, section }: { icon: ReactNode; section: ProfileSection }) {
  const views = useSeasonalViews();
  const { christmas, isDark } = useChristmas();
  const { size } = useAmbientIcon();
  switch (currentSeasonalMonth()) {
    case 'januar':
      return <views.NeujahrSymbol symbol={seasonalSymbolOf(section)} />;
    case 'februar':
      return <LiebeSymbol section={section} />;
    case 'dezember':
      return (
        <span
          style={{ position: 'relative', display: 'inline-block', width: size, height: size, lineHeight: 0 }}
        >
          <span style={{ display: 'inline-flex', width: size, height: size, fontSize: size }}>{icon}</span>
          <DecorationPaint
            painter={christmas.sectionSymbol?.({ section, isDark })}
            style={placed({ left: 0, top: 0, right: 0, bottom: 0 })}
          />
        </span>
      );
    default:
      return <>{icon}</>;
  }
}

export function SaisonKranz({ children, size }: { children: ReactNode; size: number }) {
  const views = useSeasonalViews();
  const { christmas, isDark } = useChristmas();
  switch (currentSeasonalMonth()) {
    case 'januar':
      return <views.NeujahrKranz size={size}>{children}</views.NeujahrKranz>;
    case 'februar':
      return <LiebeKranz size={size}>{children}</LiebeKranz>;
    case 'dezember':
      return (
        <Decorated
          inline
          decoration={
            <DecorationPaint
              data-key="craciun-kranz"
              painter={christmas.wreath?.({ isDark })}
              style={wreathBox(size)}
              // The bow's loops rise above the ring.
              overhang={Math.ceil(size * 0.06)}
            />
          }
        >
          {children}
        </Decorated>
      );
    default:
      return <>{children}</>;
  }
}

export const UNDERBAND_HEIGHT = 26;

export function SaisonUnterband({ children }: { children: ReactNode }) {
  const views = useSeasonalViews();
  const { christmas, isDark } = useChristmas();
  const band = placed({ left: 0, right: 0, bottom: 0, height: UNDERBAND_HEIGHT });
  switch (currentSeasonalMonth()) {
    case 'januar':
      return (
        <Decorated
          decoration={
            <div aria-hidden="true" style={{ ...band, pointerEvents: 'none' }}>
              <views.NeujahrFunkenkette />
            </div>
          }
        >
          {children}
        </Decorated>
      );
    case 'februar':
      return <LiebeHerzband>{children}</LiebeHerzband>;
    case 'dezember':
      return (
        <Decorated
          decoration={
            <DecorationPaint
              data-key="craciun-lichterband"
              painter={christmas.lightBand?.({ isDark })}
              style={band}
            />
          }
        >
          {children}
        </Decorated>
      );
    default:
      return <>{children}</>;
  }
}
