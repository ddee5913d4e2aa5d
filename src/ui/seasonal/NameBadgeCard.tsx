/*
 * Draws the member's name badge on screen at a fixed 360 px width, from the member data, two
 * symbol flags and a season. The season picks the accent colour, the backdrop and the corner
 * picture, which come as SVG text and are shown through data URLs. Point sizes of the print are
 * turned into pixels once, at the top, and used for all text on the card. The name and the role
 * line stay on one line inside `ScaleDown`, so long texts get smaller and don't wrap.
 */
import { SEASON_TABLE, type Season } from '@/services/member/Season';
import { ScaleDown } from './ScaleDown';
import { hasNativeRole, type NameBadgeData } from '@/services/member/nameBadgeData';
import { petalRingSvg, seasonBackdropSvg, seasonCornerSvg } from '@/services/member/seasonSvgs';

// text-scale: fixed — the badge is drawn to the size of the printed card it shows.

// Printed card: 90 mm drawn 360 px wide (4 px per mm); points converted with 1 pt = 25.4/72 mm.
const PX_PER_PT = (4 * 25.4) / 72;
/**
 * One point is about 1.411 px here, so 7 pt gives about 9.9 px, 11 pt 15.5 px, 13 pt 18.3 px and
 * 24 pt 33.9 px.
 */
const PT7 = 7 * PX_PER_PT;
const PT11 = 11 * PX_PER_PT;
const PT13 = 13 * PX_PER_PT;
const PT24 = 24 * PX_PER_PT;
/**
 * About 2 px: the height of the white line under the association name, whose width is `PT24`.
 */
const RULE_HEIGHT = 1.4 * PX_PER_PT;

/**
 * No slash is put after the base, so the base has to end in one: "/" and "de" give
 * "/assets/flags/de.svg".
 */
export const flagAsset = (code: string) => `${import.meta.env.BASE_URL}assets/flags/${code}.svg`;
/**
 * Exported with the deaf symbol so that the switches in the section show the same pictures as the
 * card.
 */
export const WHEELCHAIR_ASSET = `${import.meta.env.BASE_URL}assets/ikonen/symbol_rollstuhl.png`;
export const DEAF_ASSET = `${import.meta.env.BASE_URL}assets/ikonen/symbol_gehoerlos.png`;

/**
 * The encoding is needed because SVG text may hold "#", as in colours or references, and a bare
 * "#" would end the data and start a URL fragment.
 */
const svgUrl = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

/**
 * `fill` stretches each flag to the given box whatever its own proportions, so flags of different
 * countries line up. The 5 px margin is part of the flag and also follows the last one in a row.
 */
function Flag({ code, width, height }: { code: string; width: number; height: number }) {
  return (
    <img
      src={flagAsset(code)}
      alt=""
      data-key={`namensschild-flagge-${code}`}
      style={{ width, height, objectFit: 'fill', marginRight: 5, flex: 'none', display: 'block' }}
    />
  );
}

/** One line, scaled down to fit as the printed badge draws it: never cut. */
export function NameBadgeRoleLine({ data, accent }: { data: NameBadgeData; accent: string }) {
  // Shared by both forms of the line so they look alike; `nowrap` keeps the text at its full width
  // for `ScaleDown` to shrink.
  const style = {
    color: accent,
    fontSize: PT11,
    fontWeight: 700,
    lineHeight: 1.2,
    whiteSpace: 'nowrap',
  } as const;
  // Without a native role the German text stands alone, and the German flag is left out too, as
  // there is no second language to tell it from.
  if (!hasNativeRole(data)) {
    return (
      <ScaleDown>
        <div data-key="namensschild-rolle" style={style}>
          {data.roleText}
        </div>
      </ScaleDown>
    );
  }
  // The assertion relies on `hasNativeRole` letting through only data that has a native language
  // code.
  const code = data.nativeLanguageCode!;
  return (
    <ScaleDown>
      <div data-key="namensschild-rolle" style={{ ...style, display: 'flex', alignItems: 'center' }}>
        <Flag code="de" width={18} height={12} />
        <span>{data.roleText}</span>
        <span style={{ width: 12, flex: 'none' }} />
        <Flag code={code} width={18} height={12} />
        <span lang={code} dir={code === 'ar' ? 'rtl' : 'ltr'}>
          {data.nativeRoleText}
        </span>
      </div>
    </ScaleDown>
  );
}

export interface NameBadgeCardProps {
  data: NameBadgeData;
  wheelchair: boolean;
  deaf: boolean;
  season: Season;
}

/**
 * The backdrop is absolutely positioned and comes first, and the content after it is positioned
 * too, so it paints on top; without `position: relative` the content would fall behind the
 * picture. The direction is fixed to left-to-right, so the layout doesn't mirror in a
 * right-to-left app. In the bottom row a stretching spacer pushes the symbols to the right end.
 * The flags use the language code as their React key, so `data.languages` must not hold a code
 * twice.
 */
export function NameBadgeCard({ data, wheelchair, deaf, season }: NameBadgeCardProps) {
  const accent = SEASON_TABLE[season].accent;
  // Trimming first makes a name of blanks count as empty, so its span is left out. With both parts
  // present, "Anna Maria" gets one space after it and "Weber" follows in bold.
  const first = data.firstNames.trim();
  const last = data.lastName.trim();
  return (
    <div
      data-key="namensschild-karte"
      dir="ltr"
      style={{
        position: 'relative',
        width: 360,
        background: '#FFFFFF',
        borderRadius: 4,
        boxShadow: '0 4px 10px rgb(0 0 0 / 18%)',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <img
        src={svgUrl(seasonBackdropSvg(season))}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', background: accent }}>
          <img
            src={svgUrl(seasonCornerSvg(season))}
            alt=""
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              right: 3,
              width: 104,
              height: '100%',
              objectFit: 'contain',
              objectPosition: 'right center',
            }}
          />
          <div style={{ position: 'relative', padding: '7px 14px' }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div
                style={{
                  width: 36,
                  height: 36,
                  borderRadius: '50%',
                  background: '#FFFFFF',
                  padding: 3.6,
                  boxSizing: 'border-box',
                  flex: 'none',
                }}
              >
                <img
                  src={svgUrl(petalRingSvg())}
                  alt=""
                  style={{ width: '100%', height: '100%', display: 'block' }}
                />
              </div>
              <div style={{ width: 10, flex: 'none' }} />
              <div>
                <div
                  data-key="namensschild-verein"
                  style={{
                    color: '#FFFFFF',
                    fontSize: PT13,
                    fontWeight: 700,
                    letterSpacing: 0.5,
                    lineHeight: 1.2,
                  }}
                >
                  {data.associationName}
                </div>
                <div style={{ height: 3 }} />
                <div style={{ width: PT24, height: RULE_HEIGHT, background: '#FFFFFF' }} />
              </div>
            </div>
            <div style={{ height: 4 }} />
            <div style={{ color: '#FFFFFF', fontSize: PT7, lineHeight: 1.2 }}>{data.slogan}</div>
          </div>
        </div>
        <div style={{ padding: '10px 14px' }}>
          <ScaleDown>
            <div
              data-key="namensschild-name"
              style={{ color: '#243B53', fontSize: PT24, whiteSpace: 'nowrap', lineHeight: 1.2 }}
            >
              {first && <span style={{ fontWeight: 400 }}>{last ? `${first} ` : first}</span>}
              {last && <span style={{ fontWeight: 700 }}>{last}</span>}
            </div>
          </ScaleDown>
          <div style={{ height: 4 }} />
          <NameBadgeRoleLine data={data} accent={accent} />
          <div style={{ height: 6 }} />
          <div data-key="namensschild-flaggen" style={{ display: 'flex', alignItems: 'center', height: 22 }}>
            {data.languages.map((code) => (
              <Flag key={code} code={code} width={24} height={16} />
            ))}
            <div style={{ flex: 1 }} />
            {wheelchair && (
              <img
                data-key="namensschild-rollstuhl"
                src={WHEELCHAIR_ASSET}
                alt=""
                style={{ width: 22, height: 22 }}
              />
            )}
            {wheelchair && deaf && <div style={{ width: 4, flex: 'none' }} />}
            {deaf && (
              <img
                data-key="namensschild-gehoerlos"
                src={DEAF_ASSET}
                alt=""
                style={{ width: 22, height: 22 }}
              />
            )}
          </div>
        </div>
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}
