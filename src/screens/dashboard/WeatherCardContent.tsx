/*
 * Renders the weather card from a report that has already been read, a moment in time and a width
 * flag. The main component asks the rule functions for all texts, symbols and cells first and then
 * lays them out, leaving out any part whose result is empty or null. Colours come from one palette
 * picked by dark mode and handed down to the strips, while warnings work out their own. Hours and
 * days share the same strip and cell components. Nothing here keeps state or reads the clock, so
 * the view changes only when it is rendered again.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { WetterBericht, WetterWarnung } from '@/services/member/readWetter';
import { useIsDarkMode } from '@/ui/AppPalette';
import { cssColour } from '@/ui/colour';
import { iconPath } from '@/ui/Icon';
import { LineIcon } from '@/ui/LineIcon';
import {
  buildWeatherSentence,
  dayCells,
  describeWeatherCode,
  detailChips,
  formatTemperature,
  headerLine,
  hourlyCells,
  isDaylight,
  isEveningView,
  warningColours,
  warningKindLabel,
  warningUntilText,
  weatherCodeColour,
  weatherCodeIcon,
  weatherPaletteDark,
  weatherPaletteLight,
  type ChipSymbol,
  type ForecastCell,
  type WeatherPalette,
  type WeatherSymbol,
} from './weatherCardRules';
import styles from './WeatherCardContent.module.css';

// The weather symbols on the 24 × 24 line grid, named as in the Material set (shown as `data-icon`).
const symbolPaths: Record<WeatherSymbol | ChipSymbol | 'water_drop' | 'warning_rounded', string> = {
  wb_sunny: iconPath('sun'),
  nightlight_round: 'M15.5 3.5a8.5 8.5 0 1 0 5 13.5 7 7 0 0 1-5-13.5Z',
  wb_cloudy_outlined: iconPath('cloudSun'),
  nights_stay: 'M13 3.5a7 7 0 1 0 7.5 9.5 5.5 5.5 0 0 1-7.5-9.5ZM18 3v3M16.5 4.5h3M20.5 8v2M19.5 9h2',
  cloud: iconPath('cloud'),
  foggy: 'M7 13h10a4 4 0 0 0 .6-8 5.5 5.5 0 0 0-10.6 1A3.5 3.5 0 0 0 7 13ZM4 16.5h16M6 20h12',
  grain:
    'M7 17.5v.5M12 19.5v.5M17 17.5v.5M9.5 21v.5M14.5 21v.5M7 13h10a4 4 0 0 0 .6-8 5.5 5.5 0 0 0-10.6 1A3.5 3.5 0 0 0 7 13Z',
  severe_cold:
    'M12 2.5v19M3.8 7.25l16.4 9.5M3.8 16.75l16.4-9.5M9.5 4 12 6.5 14.5 4M9.5 20l2.5-2.5 2.5 2.5M20 2.5v4M20 9v.5',
  umbrella: iconPath('umbrella'),
  ac_unit: iconPath('snowflake'),
  thunderstorm: 'M7 14h10a4 4 0 0 0 .6-8 5.5 5.5 0 0 0-10.6 1A3.5 3.5 0 0 0 7 14ZM12.5 14l-2 4h3l-2 4',
  air: iconPath('air'),
  water_drop_outlined: 'M12 3c3 4 6 7.2 6 11a6 6 0 0 1-12 0c0-3.8 3-7 6-11Z',
  water_drop: 'M12 3c3 4 6 7.2 6 11a6 6 0 0 1-12 0c0-3.8 3-7 6-11Z',
  wb_twilight: 'M7 16a5 5 0 0 1 10 0M2 16h20M12 6V8.5M4.9 9l1.4 1.4M19.1 9l-1.4 1.4M2 20h20',
  warning_rounded: iconPath('warning'),
};

/**
 * Looks up the path by symbol name and draws it as a line icon. The filled and the outlined drop
 * share one path, so the fill opacity set for water_drop is what tells them apart.
 */
function WeatherIcon({
  name,
  size,
  colour,
}: {
  /**
   * Limited to the keys of the path table. The table's Record type demands an entry for every
   * symbol the rules can return, so a new symbol without a path fails type checking.
   */
  name: keyof typeof symbolPaths;
  size: number;
  /**
   * May be left out, as the chips do; the line icon then receives undefined and settles the colour
   * itself.
   */
  colour?: string;
}) {
  return (
    <LineIcon
      name={name}
      d={symbolPaths[name]}
      size={size}
      colour={colour}
      fillOpacity={name === 'water_drop' ? 1 : undefined}
    />
  );
}

export interface WeatherCardContentProps {
  bericht: WetterBericht;
  /**
   * The moment the whole card is drawn for. The switch to the evening view at 18:00 needs a new
   * render with a later value, since no timer runs here.
   */
  now: Date;
  /**
   * Gives more hourly cells, eight instead of six in the day view, and the longer badge text on
   * warnings. It is also written to data-wide on the root element.
   */
  wide: boolean;
}

/** The report on the start page's weather card: warnings, now, the sentence, chips, the hours and the days. */
export default function WeatherCardContent({ bericht, now, wide }: WeatherCardContentProps) {
  const l = useAppLocalizations();
  const dark = useIsDarkMode();
  // Picked once so that the main icon and both strips agree. Warning rows receive the dark flag
  // instead, because their colours depend on the warning level.
  const palette = dark ? weatherPaletteDark : weatherPaletteLight;
  const locale = l.canonicalLocaleName;
  // Used here just to title the hourly strip. hourlyCells receives the same moment and chooses its
  // hours itself, so both must switch at the same time or tomorrow's hours would stand under
  // today's title.
  const evening = isEveningView(now);
  // May be null when the report has no code; icon, colour and text each have a result for that
  // case.
  const code = bericht.jetzt.code;
  // One value feeds the symbol, its colour and the wording, so a clear sky cannot read "Klar"
  // beside a sun. The report's own flag is preferred, and the hour steps in when it is null.
  const daylight = isDaylight(bericht.jetzt.tag, now);
  // An empty string means there is nothing to say, and the line is then left out instead of
  // leaving an empty box.
  const header = headerLine(l, bericht, now);
  // Null means no statement can be made, for instance when today's rain is already over; the
  // paragraph is then omitted.
  const sentence = buildWeatherSentence(l, locale, bericht, now);
  // The chips are keyed by symbol when rendered, so no two chips in this list may carry the same
  // symbol.
  const chips = detailChips(l, bericht, now);
  // An empty list removes the strip together with its divider and title, so no heading is left
  // without cells.
  const hours = hourlyCells(l, locale, bericht, now, wide);
  const days = dayCells(l, locale, bericht, now, wide);
  const symbol = weatherCodeIcon(code, daylight);
  return (
    <div className={styles.content} data-key="wetter-inhalt" data-wide={wide}>
      {bericht.warnungen.slice(0, 2).map((w, i) => (
        <WeatherWarningRow key={i} index={i} warnung={w} now={now} wide={wide} dark={dark} />
      ))}
      <div className={styles.main}>
        <div className={styles.mainLeft}>
          <WeatherIcon name={symbol} size={46} colour={palette[weatherCodeColour(code, daylight)]} />
          <span className={styles.temp} data-key="wetter-jetzt-temp">
            {formatTemperature(bericht.jetzt.temp)}
          </span>
        </div>
        <div className={styles.mainRight}>
          <div className={styles.condition} data-key="wetter-zustand">
            {describeWeatherCode(l, code, daylight)}
          </div>
          {header !== '' && <div className={styles.header}>{header}</div>}
        </div>
      </div>
      {sentence !== null && (
        <p className={styles.sentence} data-key="wetter-satz">
          {sentence}
        </p>
      )}
      {chips.length > 0 && (
        <div className={styles.chips}>
          {chips.map((c) => (
            <span key={c.symbol} className={styles.chip}>
              <WeatherIcon name={c.symbol} size={18} />
              {c.text}
            </span>
          ))}
        </div>
      )}
      {hours.length > 0 && (
        <WeatherStrip
          title={evening ? l.tomorrowLabel : l.todayLabel}
          locale={locale}
          cells={hours}
          stripKey="wetter-stunden"
          palette={palette}
        />
      )}
      {days.length > 0 && (
        <WeatherStrip
          title={l.weatherNextDays}
          locale={locale}
          cells={days}
          stripKey="wetter-tage"
          palette={palette}
        />
      )}
    </div>
  );
}

/**
 * Keeps divider, title and cells together so that a caller shows or drops them as one. Cells are
 * keyed by position, which is enough because they hold no state of their own.
 */
function WeatherStrip(props: {
  title: string;
  locale: string;
  cells: ForecastCell[];
  /**
   * Becomes the data-key of the cell row, by which the hourly and the daily strip can be told
   * apart.
   */
  stripKey: string;
  palette: WeatherPalette;
}) {
  return (
    <>
      <WeatherSectionDivider />
      <WeatherSectionTitle title={props.title} locale={props.locale} />
      <div className={styles.strip} data-key={props.stripKey}>
        {props.cells.map((c, i) => (
          <WeatherForecastCell key={i} cell={c} palette={props.palette} />
        ))}
      </div>
    </>
  );
}

export function WeatherSectionDivider() {
  return <div className={styles.divider} role="presentation" />;
}

/**
 * Upper-cases in code instead of in the style sheet, so the capitals are part of the text itself:
 * "Heute" is rendered as "HEUTE".
 */
export function WeatherSectionTitle({ title, locale }: { title: string; locale: string }) {
  let upper: string;
  // toLocaleUpperCase throws a RangeError for a malformed language tag such as de_DE with an
  // underscore. Without the catch, one bad locale name would break rendering of the whole card.
  try {
    upper = title.toLocaleUpperCase(locale);
  } catch {
    // Falls back to the language-neutral mapping, which differs just for a few languages such as
    // Turkish with its dotted capital I.
    upper = title.toUpperCase();
  }
  return <div className={styles.sectionTitle}>{upper}</div>;
}

/**
 * Draws one hour or one day. Second temperature and rain chance are compared with null rather than
 * tested for truth, so a rain chance of 0 still appears as "0 %" while a missing one drops the
 * drop icon as well.
 */
export function WeatherForecastCell({ cell, palette }: { cell: ForecastCell; palette: WeatherPalette }) {
  return (
    <div className={styles.cell} data-key="wetter-zelle">
      <span className={styles.cellLabel}>{cell.label}</span>
      <WeatherIcon name={cell.symbol} size={24} colour={palette[cell.colour]} />
      <span className={styles.cellTemp}>
        {cell.main}
        {cell.second !== null && <span className={styles.cellSecond}> {cell.second}</span>}
      </span>
      {cell.regen !== null && (
        <span className={styles.cellRain}>
          <WeatherIcon name="water_drop" size={12} colour={palette.rain} />
          {cell.regen} %
        </span>
      )}
    </div>
  );
}

export function WeatherWarningRow(props: {
  /**
   * Position in the list of shown warnings, used for the data-key. The card passes at most two
   * warnings, so it is 0 or 1 there.
   */
  index: number;
  warnung: WetterWarnung;
  now: Date;
  wide: boolean;
  dark: boolean;
}) {
  const l: AppLocalizations = useAppLocalizations();
  // Chosen by level and dark mode. The accent colours both the row's border and the badge's
  // border, so the two stay matched.
  const c = warningColours(props.warnung.stufe, props.dark);
  // Null when there is no end to name; the badge then stands alone on its line.
  const until = warningUntilText(l, l.canonicalLocaleName, props.warnung, props.now);
  // Shown as a bare number in the narrow layout and with its scale in the wide one: level 3 reads
  // "Stufe 3" or "Stufe 3 von 4" in German.
  const level = props.warnung.stufe;
  return (
    <div
      className={styles.warning}
      data-key={`wetter-warnung-${props.index}`}
      style={{
        background: cssColour(c.background),
        borderColor: cssColour(c.accent),
        color: cssColour(c.text),
      }}
    >
      <span className={styles.warningIcon}>
        <WeatherIcon name="warning_rounded" size={22} colour={cssColour(c.icon)} />
      </span>
      <div>
        <div className={styles.warningTitle}>
          {l.officialWarning(warningKindLabel(l, props.warnung.gruppe))}
        </div>
        <div className={styles.warningLine}>
          {until !== null && <span className={styles.until}>{until}</span>}
          <span className={styles.badge} style={{ borderColor: cssColour(c.accent) }}>
            {props.wide ? l.warningLevelOfFour(level) : l.warningLevel(level)}
          </span>
        </div>
      </div>
    </div>
  );
}
