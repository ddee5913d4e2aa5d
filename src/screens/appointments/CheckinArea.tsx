/*
 * Draws a card for each controller the check-in service reports as active, or an empty marker
 * element when there is none. Each card listens to its own controller and reads the appointment,
 * its stand and the current code from it on every render, so nothing is copied into React state.
 * The phase of the stand decides the wording, the icons and which kind of code counts. Both
 * buttons of a card lead to the full-screen code page with the same controller, while the service
 * opens the confirmation page through the callback it is given here.
 */
import type { CSSProperties } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { clockNow } from '@/models/termin';
import { codeArtFor, isCodeExpired, type CheckinController } from '@/services/appointments/CheckinController';
import { CheckinService } from '@/services/appointments/CheckinService';
import { navigator } from '@/toolkit/navigator';
import { figureTextSize } from '@/toolkit/textSize';
import { useElementWidth } from '@/toolkit/useElementWidth';
import { useController, useListenable } from '@/toolkit/useListenable';
import { useAppPalette, useIsDarkMode } from '@/ui/AppPalette';
import { Icon } from '@/ui/Icon';
import { SceneCover, SceneObstacle } from '@/ui/seasonal/SceneObstacle';
import { CheckinDonePage } from './CheckinDonePage';
import { openCheckinCodePage } from './CheckinCodePage';
import { CheckinQrCode } from './CheckinQrCode';
import { checkinQrBox, checkinWhenText } from './checkinTexts';
import { participantLabel } from './terminStatusWords';
import { WordsFit } from '@/ui/WordsFit';
import { PersonName } from '@/ui/PersonName';
import styles from './Checkin.module.css';

export interface CheckinAreaProps {
  memberName: string;
  mitgliedernummer: string;
}

/** The dashboard's check-in cards, one per appointment and participant whose check-in is open. */
export function CheckinArea({ memberName, mitgliedernummer }: CheckinAreaProps) {
  // The confirmation is pushed on top of the current route here, because no code page has to give
  // way. The code page handles its own transitions with pushReplacement instead.
  const service = useController(
    () =>
      new CheckinService({
        showDone: (transition, termin, stand) =>
          void navigator.push({
            name: '/checkin-fertig',
            build: () => <CheckinDonePage transition={transition} termin={termin} stand={stand} />,
          }),
      }),
  );
  const active = service.activeCheckinControllers;
  // With nothing to show, an empty element still carries a key, so the start page keeps a findable
  // place without any card.
  if (active.length === 0) return <div data-key="checkin-start-leer" />;
  return (
    <div className={styles.area}>
      {active.map((c) => (
        <CheckinCard key={c.key} controller={c} memberName={memberName} mitgliedernummer={mitgliedernummer} />
      ))}
    </div>
  );
}

/**
 * memberName and mitgliedernummer are what the card falls back on when the appointment names no
 * other participant.
 */
export interface CheckinCardProps {
  controller: CheckinController;
  memberName: string;
  mitgliedernummer: string;
}

/**
 * Works out once per render whose card it is, which code is wanted and whether the held one may be
 * shown; the markup below only picks between these values.
 */
export function CheckinCard({ controller, memberName, mitgliedernummer }: CheckinCardProps) {
  // The controller changes in place, so without this subscription a new code or phase would not
  // redraw the card.
  useListenable(controller);
  const l = useAppLocalizations();
  const palette = useAppPalette();
  const dark = useIsDarkMode();
  const [ref, width] = useElementWidth();
  // One time for the whole render, so the expiry test and the time text cannot disagree.
  const now = clockNow();
  const { termin, stand, code } = controller;
  // A stand that has not arrived yet counts as not running, so the card starts with its waiting
  // look.
  const running = stand?.phase === 'laeuft';
  const needed = codeArtFor(stand?.phase);
  // A code is drawn only if it exists, is of the kind the phase asks for and has not expired. A
  // check-in code still held when the phase already asks for a checkout code fails the second
  // test, and the spinner stands in its place.
  const valid = code !== null && code.art === needed && !isCodeExpired(code, now);
  const other = participantLabel(termin, mitgliedernummer);
  // Once another participant is named, a missing number becomes an empty text rather than the
  // member's own number; otherwise the card would pair one person's name with another's number.
  const nummer = other !== null ? (termin.participant_mitgliedernummer ?? '') : mitgliedernummer;
  const name = other ?? memberName;
  // The box follows the measured width of the card. The code inside is drawn 14 px smaller, so a
  // box of 120 holds a code with an edge of 106.
  const box = checkinQrBox(width);
  const open = () => void openCheckinCodePage(controller);
  // The name of the QR button in every phase, and of the lower button until the appointment runs;
  // from then on the lower button speaks of ending the appointment.
  const codeTitle = needed === 'checkout' ? l.checkOutLabel : l.checkInButton;

  // Shown in the appointment box and also read out in the labels of both buttons, so it is worked
  // out before either.
  const when = checkinWhenText(termin, stand, running, now, l);
  const begleiter = stand?.begleiter;
  // Several cards may stand one under another: each button says whose appointment it opens, and which.
  const about = (action: string) =>
    new Intl.ListFormat(l.canonicalLocaleName, { type: 'unit' }).format(
      [action, termin.title, name, when].filter((t) => t.trim() !== ''),
    );
  // Custom properties hand the palette to the stylesheet. The gradient takes entries 0 and 2, so
  // the palette has to supply at least three colours. The cast is needed because CSSProperties
  // does not know names that begin with two dashes.
  const vars = {
    '--g0': palette.headerGradient[0],
    '--g1': palette.headerGradient[2],
    '--accent': palette.primary,
    // White on the dark theme's light blue reads too faintly (2.2:1); its solid blue holds 5.8:1.
    '--button': dark ? palette.infoSolid : palette.primary,
  } as CSSProperties;
  // The card is opaque: a scene behind it is hidden there, so a once-a-year show places itself around it.
  return (
    <SceneCover radius={20}>
      <div ref={ref} className={styles.card} style={vars} data-key={`checkin-karte-${controller.key}`}>
        <span className={styles.circle} style={{ width: 160, height: 160, top: -60, insetInlineEnd: -40 }} />
        <span
          className={styles.circle}
          style={{ width: 90, height: 90, bottom: -30, insetInlineStart: -20 }}
        />
        <SceneObstacle radius={8} margin={4}>
          <div className={styles.headRow} data-key="checkin-kopf">
            <span className={styles.iconBox}>
              <Icon name="badge" size={20} />
            </span>
            <span className={styles.brand}>
              <bdi>TALVORA e.V.</bdi>
            </span>
            <span className={styles.pill} data-key="checkin-pille">
              <span className={styles.dot} />
              {running ? l.checkInAppointmentInProgress : l.checkInReady}
            </span>
          </div>
        </SceneObstacle>
        <div className={styles.personRow}>
          <div className={styles.person}>
            <span className={styles.label}>{l.memberNumberLabel}</span>
            <span
              className={styles.number}
              data-key="checkin-nummer"
              dir="ltr"
              style={{
                fontSize: figureTextSize(nummer, 'calc(clamp(18px, 7vw, 28px) * var(--text-scale, 1))'),
              }}
            >
              {nummer}
            </span>
            {name !== '' && <PersonName room="whole" className={styles.name} name={name} />}
          </div>
          <SceneObstacle radius={14} margin={4}>
            <button
              type="button"
              className={styles.qrBox}
              style={{ width: box, height: box }}
              onClick={open}
              aria-label={about(codeTitle)}
              data-key="checkin-karte-qr"
            >
              {valid ? <CheckinQrCode text={code.qr} edge={box - 14} /> : <span className={styles.spinner} />}
            </button>
          </SceneObstacle>
        </div>
        <div className={styles.terminBox} data-running={running} data-key="checkin-termin">
          <span
            className={running ? styles.bold : undefined}
            data-key={running ? 'checkin-laeuft-seit' : undefined}
          >
            {running && stand?.checkin_am && (
              <span className={styles.dot} style={{ display: 'inline-block', marginInlineEnd: 6 }} />
            )}
            {when}
          </span>
          <WordsFit className={styles.bold} dir="auto">
            {termin.title}
          </WordsFit>
          {begleiter && (
            <span data-key="checkin-begleitung">
              {l.checkInCompanion(
                begleiter.funktion ? `${begleiter.name} · ${begleiter.funktion}` : begleiter.name,
              )}
            </span>
          )}
        </div>
        <button
          type="button"
          className={styles.button}
          data-running={running}
          onClick={open}
          aria-label={about(running ? l.checkInEndAppointment : codeTitle)}
          data-key="checkin-knopf"
        >
          <Icon name={running ? 'stopCircle' : 'qrCode'} size={20} />
          {running ? l.checkInEndAppointment : codeTitle}
        </button>
      </div>
    </SceneCover>
  );
}
