/*
 * Draws the front and back of a member's business card as React trees for a given width in pixels.
 * Each face turns the state into card data, builds its own content and hands it to buildCardStack,
 * which puts the season background behind it and the language flag on top. Colours follow the
 * season, read from the app's clock at render time. The front scales its finished layout with the
 * width, while the back keeps fixed text sizes and scales only part of its padding. Card texts
 * follow the card language; labels such as the flag's description follow the app language.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { clock } from '@/toolkit/clock';
import { ProgressRing } from '@/ui/ProgressRing';
import { SEASON_TABLE, seasonOf, type Season } from '@/services/member/Season';
import { petalRingSvg } from '@/services/member/seasonSvgs';
import { seasonBackgroundSvg } from './seasonBackgroundSvg';
import {
  buildVisitenkarteDaten,
  cardContentOf,
  cardQr,
  cardFaceText,
  languageDisplayName,
  toVCard,
  type CardMemberState,
} from './visitenkarteDaten';

// text-scale: fixed — the faces are drawn to the size of the printed card they show.

export const INK = '#243B53';
export const GREY = '#4A5568';
const DIVIDER = '#E0E0E0';

/** What a face is drawn from: the tab's state and the member number. */
export interface CardFaceState extends CardMemberState {
  /**
   * While true, the front shows a progress ring in place of its content and neither face shows the
   * flag badge. The back has no loading branch and draws its texts regardless.
   */
  readonly loading: boolean;
  readonly mitgliedernummer: string;
}

/**
 * The path is relative to the assets folder and has no leading slash. flagAsset('ro') therefore
 * ends in assets/flags/ro.svg under the app's base URL.
 */
export const cardAsset = (path: string) => `${import.meta.env.BASE_URL}assets/${path}`;
export const flagAsset = (code: string) => cardAsset(`flags/${code}.svg`);

/**
 * Encoding is required: a raw # from a colour value would start a URL fragment and cut the picture
 * off there.
 */
const svgUrl = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

/** Today's season by the app's clock, read anew on every build. */
export const todaysSeason = (): Season => seasonOf(new Date(clock.nowMs()));

/**
 * The default is evaluated on each call, so calling without an argument follows the clock. A
 * caller that already holds a season passes it in, to keep its accent in step with whatever else
 * it draws from that season.
 */
export function seasonAccentColor(season: Season = todaysSeason()): string {
  return SEASON_TABLE[season].accent;
}

/** The accent at alpha 22/255 over white. */
export function tintOf(accent: string): string {
  // Expects the form #RRGGBB. The leading # is dropped and the rest is read as one 24-bit number.
  const n = parseInt(accent.slice(1), 16);
  // Moves a channel 22/255 of the way from white towards the accent: 255 stays 255 and 0 becomes
  // 233, so the result is always pale.
  const mix = (c: number) => Math.round(255 + ((c - 255) * 22) / 255);
  // Takes the red, green and blue bytes from high to low. For example #243B53 has the channels 36,
  // 59 and 83, which mix to 236, 238 and 240 and give #ECEEF0.
  const hex = [(n >> 16) & 255, (n >> 8) & 255, n & 255]
    .map((c) => mix(c).toString(16).padStart(2, '0'))
    .join('');
  return `#${hex.toUpperCase()}`;
}

// Material symbols, filled, on their 24 × 24 grid.
const SYMBOLS = {
  email:
    'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4l-8 5-8-5V6l8 5 8-5v2z',
  phone:
    'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z',
  language:
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zm6.93 6h-2.95c-.32-1.25-.78-2.45-1.38-3.56 1.84.63 3.37 1.91 4.33 3.56zM12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96zM4.26 14C4.1 13.36 4 12.69 4 12s.1-1.36.26-2h3.38c-.08.66-.14 1.32-.14 2 0 .68.06 1.34.14 2H4.26zm.82 2h2.95c.32 1.25.78 2.45 1.38 3.56-1.84-.63-3.37-1.9-4.33-3.56zm2.95-8H5.08c.96-1.66 2.49-2.93 4.33-3.56C8.81 5.55 8.35 6.75 8.03 8zM12 19.96c-.83-1.2-1.48-2.53-1.91-3.96h3.82c-.43 1.43-1.08 2.76-1.91 3.96zM14.34 14H9.66c-.09-.66-.16-1.32-.16-2 0-.68.07-1.35.16-2h4.68c.09.65.16 1.32.16 2 0 .68-.07 1.34-.16 2zm.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95c-.96 1.65-2.49 2.93-4.33 3.56zM16.36 14c.08-.66.14-1.32.14-2 0-.68-.06-1.34-.14-2h3.38c.16.64.26 1.31.26 2s-.1 1.36-.26 2h-3.38z',
  confirmationNum:
    'M22 10V6c0-1.11-.9-2-2-2H4c-1.1 0-1.99.89-1.99 2v4c1.1 0 1.99.9 1.99 2s-.89 2-2 2v4c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2v-4c-1.1 0-2-.9-2-2s.9-2 2-2zm-9 7.5h-2v-2h2v2zm0-4.5h-2v-2h2v2zm0-4.5h-2v-2h2v2z',
  flipToBack:
    'M9 7H7v2h2V7zm0 4H7v2h2v-2zm0-8c-1.11 0-2 .9-2 2h2V3zm4 12h-2v2h2v-2zm6-12v2h2c0-1.1-.9-2-2-2zm-6 0h-2v2h2V3zM9 17v-2H7c0 1.1.89 2 2 2zm10-4h2v-2h-2v2zm0-4h2V7h-2v2zm0 8c1.1 0 2-.9 2-2h-2v2zM5 7H3v12c0 1.1.89 2 2 2h12v-2H5V7zm10-2h2V3h-2v2zm0 12h2v-2h-2v2z',
  badgeOutlined:
    'M14 12.5h4V14h-4zm0 2.5h4v1.5h-4zm6-8h-5V4c0-1.1-.9-2-2-2h-2c-1.1 0-2 .9-2 2v3H4c-1.1 0-2 .9-2 2v11c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V9c0-1.1-.9-2-2-2zM11 7V4h2v5h-2V7zm9 13H4V9h5c0 1.1.9 2 2 2h2c1.1 0 2-.9 2-2h5v11zm-11-5c.83 0 1.5-.67 1.5-1.5S9.83 12 9 12s-1.5.67-1.5 1.5S8.17 15 9 15zm2.08 1.18c-.64-.28-1.34-.43-2.08-.43s-1.44.15-2.08.43A1.51 1.51 0 0 0 6 17.57V18h6v-.43c0-.61-.36-1.15-.92-1.39z',
} as const;

/**
 * Derived from the table's keys, so adding a symbol there makes its name valid here, and a
 * misspelt name fails to compile.
 */
export type CardSymbol = keyof typeof SYMBOLS;

/**
 * The path is scaled from its 24-unit grid to the given size. Passing "currentColor" lets the icon
 * take the text colour of its button. It is hidden from assistive technology, so the meaning has
 * to come from text next to it.
 */
export function CardSymbolIcon({ name, size, colour }: { name: CardSymbol; size: number; colour: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={colour}
      aria-hidden="true"
      style={{ flex: 'none', display: 'block' }}
    >
      <path d={SYMBOLS[name]} />
    </svg>
  );
}

/**
 * The dark modules of the vCard at level L as one path on a grid of one unit per module; none when the
 * text is too long for a code.
 */
export function qrSvgPath(text: string): { size: number; d: string } | null {
  // A null from cardQr is passed on instead of being replaced by an empty path, so the caller can
  // show a message in place of the code.
  const qr = cardQr(text);
  if (qr === null) return null;
  const { data, size } = qr;
  let d = '';
  // The outer index is the row and so becomes y; the inner one is the column, x. Swapping them
  // would mirror the code along its diagonal.
  data.forEach((row, y) =>
    row.forEach((dark, x) => {
      // Adds a closed unit square: the dark module in column 3 of row 2 becomes "M3 2h1v1h-1z".
      // Light modules add nothing and let the background show through.
      if (dark) d += `M${x} ${y}h1v1h-1z`;
    }),
  );
  return { size, d };
}

/**
 * The height is a minimum at the ratio 85 to 55, about 310.6 px for a width of 480, so longer
 * content makes the card taller instead of being cut off. position: relative anchors the
 * background and the flag badge, and overflow: hidden clips them to the rounded corners.
 */
function cardFrameStyle(w: number): CSSProperties {
  return {
    position: 'relative',
    width: w,
    minHeight: (w * 55) / 85,
    background: '#FFFFFF',
    borderRadius: 10,
    boxShadow: '0 6px 14px rgba(0, 0, 0, 0.1176)',
    overflow: 'hidden',
    boxSizing: 'border-box',
  };
}

/** Background, content and the card language's flag badge, clipped to the card. */
export function buildCardStack(
  content: ReactNode,
  front: boolean,
  w: number,
  state: CardFaceState,
  badgeLabel: (name: string) => string,
  key: string,
): ReactNode {
  // One 85th of the card's width. At 480 px it is about 5.65 px, which makes the flag badge 28.8
  // by 19.2 px.
  const u = w / 85;
  // Read once and used for both the background and the badge colour, so the two cannot come from
  // different seasons within one call.
  const season = todaysSeason();
  const accent = seasonAccentColor(season);
  // Paint order follows element order here: the background comes first, the content lies over it,
  // and the badge comes last so that nothing covers it. German cards get no badge. The content
  // wrapper repeats the frame's minimum height and is a flex column, which lets the front stretch
  // over the whole card.
  return (
    // Every card language is written left to right, also inside a right-to-left app.
    <div style={cardFrameStyle(w)} dir="ltr" data-key={key} data-saison={season} data-breite={w}>
      <img
        src={svgUrl(seasonBackgroundSvg(season, !front))}
        alt=""
        aria-hidden="true"
        style={{ position: 'absolute', left: u, top: u, width: w - 2 * u, height: `calc(100% - ${2 * u}px)` }}
      />
      <div
        style={{ position: 'relative', minHeight: (w * 55) / 85, display: 'flex', flexDirection: 'column' }}
      >
        {content}
      </div>
      {state.cardLanguage !== 'de' && !state.loading && (
        <div
          role="img"
          aria-label={badgeLabel(cardContentOf(state.cardLanguage).sprachname)}
          data-key="vk-sprachfahne"
          data-sprache={state.cardLanguage}
          style={{
            position: 'absolute',
            left: u * 0.9,
            top: u * 0.9,
            width: u * 5.1,
            height: u * 3.4,
            boxSizing: 'border-box',
            padding: u * 0.35,
            borderRadius: u * 0.5,
            background: accent,
          }}
        >
          <img
            src={flagAsset(state.cardLanguage)}
            alt=""
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * minWidth: 0 matters inside a flex row: without it the item refuses to become narrower than its
 * text, and the ellipsis would not appear.
 */
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/**
 * One row with an icon and a single line of text on the front. The icon column is 13 units wide
 * although the icon measures 8.5, so the texts of successive rows start at the same position.
 */
function ContactLine({
  icon,
  text,
  p,
  accent,
}: {
  icon: CardSymbol;
  text: string;
  /**
   * The front's scale factor, by which the sizes in this row are multiplied.
   */
  p: number;
  accent: string;
}) {
  // A missing address or number yields no row at all, so neither a lone icon nor a gap is left
  // behind.
  if (text === '') return null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginBottom: 2 * p, minWidth: 0 }}>
      <span style={{ width: 13 * p, flex: 'none' }}>
        <CardSymbolIcon name={icon} size={8.5 * p} colour={accent} />
      </span>
      <span style={{ ...oneLine, color: INK, fontSize: 8 * p, lineHeight: 1.1 }}>{text}</span>
    </div>
  );
}

/**
 * Prepares the card data, chooses between the progress ring and the full layout, and hands the
 * result to buildCardStack. The layout has two stretching spacers, one above the name block and
 * one above the bottom row. They share the spare height of a sparsely filled card and shrink to
 * nothing when the content needs the room.
 */
export function FrontFace({ state, w }: { state: CardFaceState; w: number }) {
  const l = useAppLocalizations();
  // Pixels per layout unit, with 240.94 units across the card; at 480 px it is about 1.99. Since
  // 240.94 / 85 is 2.8346, a padding of 14.1732 units equals five of the w / 85 units used by the
  // card frame and the back.
  const p = w / 240.9448818897638;
  const accent = seasonAccentColor();
  const d = buildVisitenkarteDaten(state, state.mitgliedernummer);
  let content: ReactNode;
  // The ring and its padding are plain pixels, so they stay the same size whatever the card's
  // width.
  if (state.loading) {
    content = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: '60px 0' }}>
        <ProgressRing size={36} stroke={3} colour={seasonAccentColor()} />
      </div>
    );
  } else {
    // Built from the same data as the printed text, so the scanned contact and the card agree. If
    // the result is null, a box of the same 68.0315 units shows the "too long" message, and the
    // columns beside it do not move.
    const qr = qrSvgPath(toVCard(d));
    // The printed names go through cardFaceText, while toVCard receives the data without that
    // step. Either name may turn out empty: the separating space is added only when both are
    // there, and an empty one gets no span.
    const vorname = cardFaceText(d.vorname);
    const nachname = cardFaceText(d.nachname);
    // Decides whether the symbol row exists and whether the language flags below it need a top
    // margin. With no symbol, the flags move up to the top edge of the column.
    const symbols = d.rollstuhl || d.gehoerlos;
    content = (
      <div
        style={{
          padding: 14.1732 * p,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          flex: 1,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div style={{ display: 'flex', alignItems: 'flex-start', flex: 1, minWidth: 0 }}>
            <img
              src={svgUrl(petalRingSvg())}
              alt={d.vereinsname}
              style={{ width: 17.7 * p, height: 17.7 * p, flex: 'none' }}
            />
            <div style={{ width: 5.6693 * p, flex: 'none' }} />
            <div style={{ minWidth: 0 }}>
              <div
                style={{
                  color: accent,
                  fontSize: 13 * p,
                  fontWeight: 700,
                  letterSpacing: 0.5 * p,
                  lineHeight: 1.1,
                }}
              >
                {d.vereinsname}
              </div>
              <div style={{ height: 2 * p }} />
              <div style={{ width: 24 * p, height: 1.4 * p, background: accent }} />
            </div>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 'none' }}>
            {symbols && (
              <div style={{ display: 'flex', gap: d.rollstuhl && d.gehoerlos ? 3 * p : 0 }}>
                {d.rollstuhl && (
                  <img
                    src={cardAsset('ikonen/symbol_rollstuhl.png')}
                    alt={l.symbolWheelchair}
                    style={{ width: 12 * p, height: 12 * p, objectFit: 'contain' }}
                  />
                )}
                {d.gehoerlos && (
                  <img
                    src={cardAsset('ikonen/symbol_gehoerlos.png')}
                    alt={l.symbolDeaf}
                    style={{ width: 12 * p, height: 12 * p, objectFit: 'contain' }}
                  />
                )}
              </div>
            )}
            {d.sprachen.length > 0 && (
              <div style={{ display: 'flex', marginTop: symbols ? 1.5 * p : 0 }}>
                {d.sprachen.map((code) => (
                  <img
                    key={code}
                    src={flagAsset(code)}
                    alt={languageDisplayName(code)}
                    title={languageDisplayName(code)}
                    data-key={`vk-sprache-${code}`}
                    style={{ width: 12 * p, height: 8 * p, marginInlineStart: 3 * p, objectFit: 'fill' }}
                  />
                ))}
              </div>
            )}
          </div>
        </div>
        <div style={{ height: 3 * p }} />
        <div style={{ color: GREY, fontSize: 7 * p, lineHeight: 1.1 }}>{d.slogan}</div>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              style={{ color: INK, fontSize: 11 * p, lineHeight: 1.1, overflowWrap: 'break-word' }}
              data-key="vk-name"
            >
              {vorname !== '' && (
                <span style={{ fontWeight: 400 }}>{nachname !== '' ? `${vorname} ` : vorname}</span>
              )}
              {nachname !== '' && <span style={{ fontWeight: 700 }}>{nachname}</span>}
            </div>
            <div style={{ height: 3 * p }} />
            <div
              style={{ color: accent, fontSize: 8 * p, fontWeight: 700, lineHeight: 1.1 }}
              data-key="vk-rolle"
            >
              {d.rolle}
            </div>
            <div style={{ height: 3 * p }} />
            <ContactLine icon="email" text={d.email} p={p} accent={accent} />
            <ContactLine icon="phone" text={d.telefon} p={p} accent={accent} />
          </div>
          <div style={{ width: 6 * p, flex: 'none' }} />
          <div style={{ background: '#FFFFFF', padding: 2.8346 * p, flex: 'none' }} data-key="vk-qr">
            {qr === null ? (
              <div
                role="alert"
                data-key="vk-qr-zu-lang"
                style={{
                  width: 68.0315 * p,
                  height: 68.0315 * p,
                  display: 'flex',
                  alignItems: 'center',
                  textAlign: 'center',
                  color: INK,
                  fontSize: 7 * p,
                  lineHeight: 1.2,
                }}
              >
                {l.textTooLong}
              </div>
            ) : (
              <svg
                viewBox={`0 0 ${qr.size} ${qr.size}`}
                width={68.0315 * p}
                height={68.0315 * p}
                shapeRendering="crispEdges"
                role="img"
                aria-label="QR"
                style={{ display: 'block' }}
              >
                <path d={qr.d} fill={INK} />
              </svg>
            )}
          </div>
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ ...oneLine, color: GREY, fontSize: 7 * p, lineHeight: 1.1, flexShrink: 1 }}>
            {d.mitgliedernummer}
          </span>
          <div style={{ width: 6 * p, flex: 'none' }} />
          <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }} data-key="vk-code">
            <CardSymbolIcon name="confirmationNum" size={8 * p} colour={accent} />
            <span style={{ width: 2.3 * p }} />
            <span
              style={{
                color: INK,
                fontSize: 7 * p,
                fontWeight: 700,
                letterSpacing: 0.3 * p,
                lineHeight: 1.1,
                fontVariantNumeric: 'tabular-nums',
              }}
            >
              ••• •••
            </span>
          </div>
          <div style={{ width: 6 * p, flex: 'none' }} />
          <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
            <CardSymbolIcon name="language" size={8 * p} colour={accent} />
            <span style={{ width: 3 * p }} />
            <span style={{ color: accent, fontSize: 8 * p, fontWeight: 700, lineHeight: 1.1 }}>
              {d.webseite}
            </span>
          </div>
        </div>
      </div>
    );
  }
  // The background generator receives the negated front flag, so false for this face. The last
  // argument becomes the card's data-key.
  return buildCardStack(content, true, w, state, l.businessCardLanguageLabel, 'vk-vorne');
}

/**
 * Draws the association's texts in the card language. Font sizes, rules and gaps are fixed pixels,
 * so a narrow card wraps its lines and grows taller instead of shrinking its type.
 */
export function BackFace({ state, w }: { state: CardFaceState; w: number }) {
  const l = useAppLocalizations();
  // Used for the padding only. At 480 px the top padding is about 26 px and the bottom about 34.6
  // px. Below a width of roughly 296 px the top stays at its floor of 16 px.
  const u = w / 85;
  const accent = seasonAccentColor();
  const d = buildVisitenkarteDaten(state, state.mitgliedernummer);
  // Looked up by the card language, so a member using the app in one language can still show a
  // card in another.
  const inhalt = cardContentOf(state.cardLanguage);
  // Empty parts are dropped before joining, so a card without a register entry shows two parts
  // with one separator and no stray dot.
  const footer = [d.webseite, d.register, inhalt.gemeinnuetzig].filter((s) => s !== '').join(' · ');
  // A leistungenSchrift of 7 gives a font size of 11.5 px, and other values scale in proportion,
  // which lets a language with longer words use smaller type. The separators between the services
  // need pre-wrap, or their double spaces would collapse into one. The icon in the tinted box is a
  // mask over a plain accent-coloured square, which is how a PNG can take the season's colour.
  const content = (
    <div
      style={{
        padding: `${Math.max(16, u * 4.6)}px 16px ${u * 4 + 12}px 18px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, color: accent, fontSize: 15, fontWeight: 700, letterSpacing: 0.3 }}>
          {inhalt.ueberschrift}
        </div>
        <img src={svgUrl(petalRingSvg())} alt={d.vereinsname} style={{ width: 15, height: 15 }} />
        <span style={{ width: 5 }} />
        <span style={{ color: GREY, fontSize: 11.5, fontWeight: 600 }}>{d.vereinsname}</span>
      </div>
      <div style={{ height: 3 }} />
      <div style={{ width: 30, height: 2, background: accent }} />
      <div style={{ height: 7 }} />
      <p
        style={{ margin: 0, color: INK, fontSize: (inhalt.leistungenSchrift * 11.5) / 7, lineHeight: 1.45 }}
        data-key="vk-leistungen"
      >
        {inhalt.leistungen.map((s, i) => (
          <span key={i}>
            {i > 0 && <span style={{ color: accent, whiteSpace: 'pre-wrap' }}>{'  ·  '}</span>}
            {s}
          </span>
        ))}
      </p>
      <div style={{ height: 8 }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          padding: '7px 9px',
          background: tintOf(accent),
          boxShadow: `inset 3px 0 0 ${accent}`,
          borderRadius: 8,
        }}
      >
        <span
          aria-hidden="true"
          style={{
            width: 15,
            height: 15,
            flex: 'none',
            background: accent,
            WebkitMask: `url(${cardAsset('ikonen/accessible.png')}) center / contain no-repeat`,
            mask: `url(${cardAsset('ikonen/accessible.png')}) center / contain no-repeat`,
          }}
        />
        <span style={{ width: 8, flex: 'none' }} />
        <span style={{ flex: 1, color: INK, fontSize: 9.5, fontWeight: 500, lineHeight: 1.35 }}>
          {inhalt.vorstand}
        </span>
      </div>
      <div style={{ height: 7 }} />
      <div style={{ color: GREY, fontSize: 8.5, fontStyle: 'italic', lineHeight: 1.3 }}>{inhalt.hinweis}</div>
      <div style={{ height: 10 }} />
      <div style={{ height: 1, background: DIVIDER }} />
      <div style={{ height: 7 }} />
      <div style={{ color: GREY, fontSize: 9 }}>{d.adresse}</div>
      <div style={{ color: GREY, fontSize: 9 }}>{footer}</div>
    </div>
  );
  return buildCardStack(content, false, w, state, l.businessCardLanguageLabel, 'vk-hinten');
}

/**
 * Returns an element instead of calling FrontFace, because the face uses a hook and has to be
 * rendered by React as a component. The same holds for the back.
 */
export const buildCardFront = (state: CardFaceState, w: number) => <FrontFace state={state} w={w} />;
export const buildCardBack = (state: CardFaceState, w: number) => <BackFace state={state} w={w} />;
