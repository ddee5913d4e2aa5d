/*
 * Lets a member pick the kinds of weather to be warned about and the channels for the messages,
 * then saves, declines or postpones that choice. Tile descriptions are built from the translations
 * and the member's stored data, and drawn as checkbox rows that switch entries in one choices
 * object. Saving and declining share one path that sends the choices along with a yes or no;
 * postponing uses its own call. The dialog reports back through its close callback, which settles
 * the promise returned by the opening function at the end.
 */
import { useState, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { languageCodeOf } from '@/l10n/lookupAppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { ApiService } from '@/services/http/ApiService';
import {
  isSelectionComplete,
  postponeWetterHinweise,
  saveWetterHinweise,
  startingChoices,
  type WetterAuswahl,
  type WetterHinweise,
  type WetterWahl,
} from '@/services/member/wetterHinweise';
import { dataKey } from '@/toolkit/keys';
import { useMountedRef } from '@/toolkit/useMountedRef';
import { showDialog, showMessageBar } from '@/toolkit/overlays';
import { tapOutcome } from '@/services/session/tapOutcomes';
import { Icon, type IconName } from '@/ui/Icon';
import { useIsDarkMode } from '@/ui/scenes/sceneBrightness';
import styles from './WetterHinweiseDialog.module.css';

/**
 * Colours are applied as inline styles and icon props, so a new colour has to be added to both
 * palettes under the same name.
 */
const LIGHT = {
  dialog: '#FFFFFF',
  tinted: '#E5EEFA',
  primary: '#2563A8',
  onPrimary: '#FFFFFF',
  text: '#121822',
  secondary: '#4E5869',
  hint: '#626C7E',
  accent: '#1D4F86',
  outline: '#C8D1DD',
  outlinedText: '#1D4F86',
  sun: '#E08A00',
  overcast: '#6B7689',
  rain: '#2563A8',
  snow: '#1F7FBF',
  warning: '#C25A00',
};
/**
 * Typed after the light palette, so the compiler rejects a missing or misspelled colour here.
 */
const DARK: typeof LIGHT = {
  dialog: '#121726',
  tinted: '#294D7C',
  primary: '#4D7CFF',
  onPrimary: '#06101F',
  text: '#E9EDF5',
  secondary: '#A6B0C2',
  hint: '#8C96A8',
  accent: '#9DBBFF',
  outline: 'rgb(255 255 255 / 18%)',
  outlinedText: '#E9EDF5',
  sun: '#FBBF24',
  overcast: '#A6B0C2',
  rain: '#8FB2FF',
  snow: '#7DD3FC',
  warning: '#FB923C',
};
type Colours = typeof LIGHT;

interface Tile {
  /**
   * Index into the choices object; kinds and channels share that one object, so these names must
   * not collide.
   */
  readonly wahl: WetterWahl;
  readonly key: string;
  readonly icon: IconName;
  /**
   * A function of the palette, not a fixed value, so the tile list can be built without knowing
   * whether dark mode is on.
   */
  readonly colour: (c: Colours) => string;
  readonly title: string;
  readonly line: string;
  /**
   * False locks the row for good, for example SMS without a mobile number. Being locked during a
   * request is handled separately by the row.
   */
  readonly enabled: boolean;
}

/**
 * The weather kinds and the chat channel can always be picked. SMS and e-mail depend on a masked
 * contact in the member's data: when it is undefined, the row stays visible but locked, and its
 * second line says that nothing is on file instead of naming the target.
 */
function tilesOf(l: AppLocalizations, h: WetterHinweise): { kinds: Tile[]; ways: Tile[] } {
  const accent = (c: Colours) => c.accent;
  return {
    kinds: [
      {
        wahl: 'regen',
        key: 'wetter-wahl-regen',
        icon: 'umbrella',
        colour: (c) => c.rain,
        title: l.weatherRain,
        line: l.whenItRainsHeavily,
        enabled: true,
      },
      {
        wahl: 'sturm',
        key: 'wetter-wahl-sturm',
        icon: 'air',
        colour: (c) => c.overcast,
        title: l.weatherStormsAndWind,
        line: l.fromStrongGusts,
        enabled: true,
      },
      {
        wahl: 'schnee',
        key: 'wetter-wahl-schnee',
        icon: 'snowflake',
        colour: (c) => c.snow,
        title: l.weatherSnowAndIce,
        line: l.includingFrostOnWetRoads,
        enabled: true,
      },
      {
        wahl: 'hitze',
        key: 'wetter-wahl-hitze',
        icon: 'sun',
        colour: (c) => c.sun,
        title: l.weatherExtremeHeat,
        line: l.heatFrom30Degrees,
        enabled: true,
      },
      {
        wahl: 'amtlich',
        key: 'wetter-wahl-amtlich',
        icon: 'warning',
        colour: (c) => c.warning,
        title: l.officialWeatherWarnings,
        line: l.fromGermanWeatherService,
        enabled: true,
      },
    ],
    ways: [
      {
        wahl: 'chat',
        key: 'wetter-weg-chat',
        icon: 'forum',
        colour: accent,
        title: l.channelInAppChat,
        line: l.weatherChatFree,
        enabled: true,
      },
      {
        wahl: 'sms',
        key: 'wetter-weg-sms',
        icon: 'sms',
        colour: accent,
        title: l.channelBySms,
        line: h.nummer_maske !== undefined ? l.weatherToNumber(h.nummer_maske) : l.noMobileOnFile,
        enabled: h.nummer_maske !== undefined,
      },
      {
        wahl: 'mail',
        key: 'wetter-weg-mail',
        icon: 'mail',
        colour: accent,
        title: l.channelByEmail,
        line: h.mail_maske !== undefined ? l.weatherToEmail(h.mail_maske) : l.noEmailOnFile,
        enabled: h.mail_maske !== undefined,
      },
    ],
  };
}

/**
 * A button with the checkbox role, so the whole tile can be pressed and assistive technology still
 * hears the checked state. The tick is hidden from it because aria-checked already says the same.
 */
function ChoiceRow({
  tile,
  on,
  disabled,
  colours,
  onToggle,
}: {
  tile: Tile;
  on: boolean;
  disabled: boolean;
  colours: Colours;
  onToggle: () => void;
}) {
  // Replaces the colour of the icon and the title when the row is locked. Left undefined
  // otherwise, so both fall back to their normal colours; the tick and the second line keep theirs
  // in either case.
  const shade = disabled ? colours.hint : undefined;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={on}
      className={styles.tile}
      disabled={disabled}
      onClick={onToggle}
      {...dataKey(tile.key)}
    >
      <span
        className={styles.tick}
        style={{
          background: on ? colours.primary : 'transparent',
          borderColor: on ? colours.primary : colours.outline,
          color: colours.onPrimary,
        }}
        aria-hidden="true"
      >
        {on && <Icon name="check" size={14} />}
      </span>
      <Icon name={tile.icon} size={22} colour={shade ?? tile.colour(colours)} />
      <span className={styles.tileText}>
        <span className={styles.tileTitle} style={{ color: shade ?? colours.text }}>
          {tile.title}
        </span>
        <span className={styles.tileLine} style={{ color: colours.secondary }}>
          {tile.line}
        </span>
      </span>
    </button>
  );
}

function Section({ title, colour, children }: { title: string; colour: string; children: ReactNode }) {
  return (
    <>
      <h3 className={styles.section} style={{ color: colour }}>
        {title}
      </h3>
      <div className={styles.tiles}>{children}</div>
    </>
  );
}

/** The member's choice of weather alerts: which weather, which ways; saved, declined or put off. */
export function WetterHinweiseDialog({
  api,
  hinweise,
  fromProfile,
  close,
}: {
  api: ApiService;
  hinweise: WetterHinweise;
  /**
   * Switches the wording of the confirm button and hides the button for deciding later, which has
   * no use when the member opened the dialog from the profile.
   */
  fromProfile: boolean;
  /**
   * The argument tells whether something was saved, not whether alerts were accepted: a stored
   * refusal also closes with true.
   */
  close: (saved: boolean) => void;
}) {
  const l = useAppLocalizations();
  const colours = useIsDarkMode() ? DARK : LIGHT;
  // The initialiser runs on the first render, so a later change of the hinweise prop does not
  // overwrite what the member has ticked.
  const [choices, setChoices] = useState<WetterAuswahl>(() => startingChoices(hinweise));
  const [busy, setBusy] = useState(false);
  const shown = useMountedRef();
  // Blocks the confirm button and shows the note below it. Declining and postponing remain
  // possible with an incomplete selection.
  const complete = isSelectionComplete(choices);
  // A missing place and one made of blanks both become an empty string, which selects the heading
  // without a place and puts "…" into the question.
  const place = hinweise.ort?.trim() ?? '';
  const { kinds, ways } = tilesOf(l, hinweise);

  // Serves both the confirm and the decline button. The current choices are sent in both cases;
  // the yes argument is what tells them apart.
  const submit = async (yes: boolean) => {
    setBusy(true);
    // Falls back to German when no language code can be derived from the locale name.
    const language = languageCodeOf(l.canonicalLocaleName) ?? 'de';
    const outcome = tapOutcome();
    const reply = await saveWetterHinweise(api, yes, choices, language, outcome);
    // Strict comparison: a reply without a success field counts as not saved.
    const saved = reply['success'] === true;
    // Read before close is called, since closing can unmount the dialog and change the value. The
    // settle call below needs to know whether the dialog was still there when the reply came.
    const stillShown = shown.current;
    // After a failure the dialog stays open with the ticks intact and the buttons usable again, so
    // the member can retry. If it has gone in the meantime, neither state nor close is touched.
    if (stillShown) {
      setBusy(false);
      if (saved) close(true);
    }
    outcome.settle(stillShown, () =>
      saved
        ? void showMessageBar(l.thankYouSaved, 'success')
        : void showMessageBar(l.savingDidNotWork, 'error'),
    );
  };
  // Closes with false whatever the reply says, because the result is not looked at. The busy flag
  // is not reset since the dialog is about to disappear.
  const decideLater = async () => {
    setBusy(true);
    await postponeWetterHinweise(api);
    if (shown.current) close(false);
  };
  // Builds the row for one tile, used for both sections. The toggle works on the latest choices
  // rather than those of this render, so quick taps on different tiles do not undo each other.
  const row = (tile: Tile) => (
    <ChoiceRow
      key={tile.key}
      tile={tile}
      on={choices[tile.wahl]}
      disabled={busy || !tile.enabled}
      colours={colours}
      onToggle={() => setChoices((c) => ({ ...c, [tile.wahl]: !c[tile.wahl] }))}
    />
  );

  // The buttons are locked while a request runs, which keeps a save, a refusal and a postponement
  // from overlapping. The confirm button additionally waits for a complete selection, and the note
  // under it explains why it is locked.
  return (
    <div className={styles.dialog} style={{ background: colours.dialog }} {...dataKey('wetter-dialog')}>
      <div className={styles.content}>
        <div className={styles.header}>
          <span className={styles.badge} style={{ background: colours.tinted }} aria-hidden="true">
            <Icon name="cloudSun" size={28} colour={colours.sun} />
            <span
              className={styles.bell}
              style={{ background: colours.primary, borderColor: colours.dialog, color: colours.onPrimary }}
            >
              <Icon name="notificationsNone" size={13} />
            </span>
          </span>
          <h2 className={styles.title} style={{ color: colours.text }}>
            {place !== '' ? l.weatherAlertsFor(place) : l.weatherAlerts}
          </h2>
        </div>
        <p className={styles.question} style={{ color: colours.text }}>
          {l.shallWeLetYouKnow(place !== '' ? place : '…')}
        </p>
        <Section title={l.weatherAboutWhat} colour={colours.hint}>
          {kinds.map(row)}
        </Section>
        <Section title={l.weatherHow} colour={colours.hint}>
          {ways.map(row)}
        </Section>
        <p className={styles.note} style={{ color: colours.secondary }}>
          <Icon name="schedule" size={16} colour={colours.hint} />
          <span>{l.atMostOneMorningMessage}</span>
        </p>
        <button
          type="button"
          className={styles.confirm}
          style={{ background: colours.primary, color: colours.onPrimary }}
          disabled={busy || !complete}
          onClick={() => void submit(true)}
          {...dataKey('wetter-ja')}
        >
          {fromProfile ? l.saveChoice : l.yesNotifyMeThisWay}
        </button>
        {!complete && (
          <p className={styles.missing} style={{ color: colours.hint }} {...dataKey('wetter-auswahl-fehlt')}>
            {l.chooseKindAndWay}
          </p>
        )}
        <div className={styles.secondary}>
          <button
            type="button"
            className={styles.decline}
            style={{ borderColor: colours.outline, color: colours.outlinedText }}
            disabled={busy}
            onClick={() => void submit(false)}
            {...dataKey('wetter-nein')}
          >
            {l.weatherNoThanks}
          </button>
          {!fromProfile && (
            <button
              type="button"
              className={styles.later}
              style={{ color: colours.accent }}
              disabled={busy}
              onClick={() => void decideLater()}
              {...dataKey('wetter-spaeter')}
            >
              {l.decideLater}
            </button>
          )}
        </div>
        <p className={styles.footer} style={{ color: colours.hint }}>
          {l.changeAnyTimeInProfile}
        </p>
      </div>
    </div>
  );
}

/**
 * Opens the weather-alert dialog: true after a save, false after "later"; from the profile a tap
 * outside closes it with no answer, from the dashboard it does not close that way.
 */
export function showWetterHinweiseDialog(
  api: ApiService,
  hinweise: WetterHinweise,
  fromProfile: boolean,
): Promise<boolean | undefined> {
  // Dismissal is tied to the profile case, where undefined can come back. Callers should treat
  // that apart from false, which follows a request to postpone.
  return showDialog<boolean>(
    (close) => <WetterHinweiseDialog api={api} hinweise={hinweise} fromProfile={fromProfile} close={close} />,
    { dismissible: fromProfile, bare: true },
  );
}
