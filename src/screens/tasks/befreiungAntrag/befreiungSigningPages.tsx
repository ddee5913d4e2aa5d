/*
 * Draws the last step of the form, where the user reads the application, signs it and enters an
 * SMS code, and then the confirmation page. Reading copy, signature pad, code request and code
 * text live in the shared state, so a redraw loses none of them. The sign button does not check
 * what is missing; submitSignature does, in the order reading, drawing, code request, code, and
 * puts the first gap into an error text. The page count and the form title are exported for other
 * pages of the same application.
 */
import { textSize } from '@/toolkit/textSize';
import type { ReactNode } from 'react';
import { isGermanUi } from '@/screens/tasks/krankmeldungAu/sickNoteFormat';
import { buildFormChoiceButton } from '@/ui/buildFormChoiceButton';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { CodeField } from '@/ui/CodeField';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { Icon } from '@/ui/Icon';
import { IconTextLine } from '@/ui/IconTextLine';
import { SignaturePadView } from '@/ui/SignaturePadView';
import type { BefreiungAntragState } from './BefreiungAntragState';
import { krankenkasseName, krankenkasseShortName } from './befreiungAntragTexts';
import { befreiungFieldClass, BefreiungOptionCard, Muted } from '../kit/exemption/befreiungPieces';
import type { FormStepPage } from './befreiungStepPage';
import { AT_END, ROW_THAT_WRAPS, TEXT_BESIDE } from '@/ui/rowThatWraps';

type S = BefreiungAntragState;

const SUCCESS = { fg: 'var(--card-success)', bg: 'var(--card-success-background)' };

/** Pages of the form, from its record or the PDF's; none when neither says. */
export function befreiungSeiten(s: S): number | null {
  // `??` passes over null and undefined only, so a recorded 0 would count as a known number. With
  // no form record and 6 pages in the PDF's record, the answer is 6.
  return s.detail.formular?.seiten ?? s.detail.pdf.seiten_gesamt ?? null;
}

function formZeile(s: S): string {
  const f = s.detail.formular;
  // Missing or empty parts are dropped before joining, so no separator is left without text beside
  // it.
  return [f?.titel, f?.code, s.jahr].filter((x): x is string => !!x && x !== '').join(' · ');
}

/**
 * Null instead of a text lets callers filter the count out of their joined lines.
 */
function seitenText(s: S): string | null {
  const n = befreiungSeiten(s);
  return n === null ? null : s.l.pageCount(n);
}

function TextButton({
  dataKey,
  label,
  icon,
  onPressed,
}: {
  dataKey: string;
  label: string;
  icon?: 'refresh';
  onPressed: (() => void) | null;
}) {
  // A null `onPressed` does three things together: it disables the button, greys the text and
  // removes the pointer cursor. Callers therefore pass null rather than a separate disabled flag.
  return (
    <button
      type="button"
      data-key={dataKey}
      disabled={!onPressed}
      onClick={onPressed ?? undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        border: 'none',
        background: 'transparent',
        padding: '8px 4px',
        font: 'inherit',
        fontWeight: 600,
        color: onPressed ? 'var(--card-accent)' : 'var(--card-text-muted)',
        cursor: onPressed ? 'pointer' : 'default',
      }}
    >
      {icon ? <Icon name={icon} size={18} colour="currentColor" /> : null}
      {label}
    </button>
  );
}

export const befreiungTitel = (s: S) =>
  s.l.applicationTitle(krankenkasseShortName(s.aufgabe.befreiung_antrag));

/**
 * Puts the page together from top to bottom in the order submitSignature checks: reading,
 * signature, code. The last block depends on codeGesendetAn: null shows the request button, a
 * value shows where the code went, the input field and a link to send it again. Both request
 * buttons are off while `s` is busy or a request is running, so a double tap cannot send two
 * codes.
 */
export function buildUnterschriftStep(s: S): FormStepPage {
  const l = s.l;
  const short = krankenkasseShortName(s.aufgabe.befreiung_antrag);
  // The statuses are fixed labels and are not worked out from the entries. Income reads
  // differently because it comes from the tabs and was not filled in by hand. The labels also
  // serve as React keys, so they must differ from one another.
  const rows: [string, string][] = [
    [l.copayDataNameAndAddress, l.fieldStatusFilledIn],
    [l.copayDataMaritalStatus, l.fieldStatusFilledIn],
    [l.copayDataAccount, l.fieldStatusFilledIn],
    [l.copayDataHousehold, l.fieldStatusFilledIn],
    [l.copayDataIncome, l.copaySignFromTabs],
  ];
  // Decides the icon and title of the reading card. Without a reading version, a user of another
  // language gets the German wording too, so no translation is promised.
  const german = isGermanUi(l) || s.keineLesefassung;
  // Page count and read mark, each left out when it does not apply. If both are missing the joined
  // text is empty, and the card below gets null so that it has no subtitle.
  const second = [seitenText(s), s.antragGelesen ? `✓ ${l.copaySignReadToEnd}` : null]
    .filter((x): x is string => x !== null)
    .join(' · ');
  // The pad draws into the controller held by `s`, the same object that submitSignature later
  // reads. Drawing again is blocked while `s` is busy, so the signature cannot be cleared during
  // sending. The code field is set to 8 digits, matching the length the state keeps.
  const body: ReactNode[] = [
    <FormCard key="uebersicht" dataKey="befr-c6-uebersicht">
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <CardIconBadge icon="description" size={42} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div dir="auto" style={{ fontSize: textSize(16.5), fontWeight: 700 }}>
            {krankenkasseName(s.aufgabe.befreiung_antrag)}
          </div>
          <Muted>{formZeile(s)}</Muted>
        </div>
      </div>
      {rows.map(([label, status]) => (
        <div key={label} style={{ ...ROW_THAT_WRAPS, gap: 8 }}>
          <span dir="auto" style={{ ...TEXT_BESIDE, fontSize: textSize(15.5) }}>
            {label}
          </span>
          <span style={{ ...AT_END, display: 'inline-flex', alignItems: 'center', gap: 8 }}>
            <Icon name="check" size={18} colour="var(--card-success)" />
            <span
              dir="auto"
              style={{ fontSize: textSize(14), fontWeight: 700, color: 'var(--card-success)' }}
            >
              {status}
            </span>
          </span>
        </div>
      ))}
    </FormCard>,
    <BefreiungOptionCard
      key="ansehen"
      s={s}
      dataKey="befr-c6-ansehen"
      icon={german ? 'article' : 'translate'}
      title={german ? l.copaySignViewWholeForm : l.copaySignViewWithTranslation}
      subtitle={second === '' ? null : second}
      selected={s.antragGelesen}
      onTap={() => void s.openReadingCopy(l.applicationTitle(short))}
    />,
    <div key="unterschrift" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div dir="auto" style={{ fontSize: textSize(17), fontWeight: 700 }}>
        {l.copaySignYourSignature}
      </div>
      <Muted>{l.signWithFingerHint}</Muted>
      <div
        style={{
          height: 180,
          background: '#FFFFFF',
          border: '1.5px solid var(--card-border)',
          borderRadius: 18,
          overflow: 'hidden',
        }}
      >
        <SignaturePadView
          controller={s.signaturePad}
          dataKey="befr-unterschrift"
          label={l.copaySignYourSignature}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <TextButton
          dataKey="befr-unterschrift-nochmal"
          icon="refresh"
          label={l.drawSignatureAgain}
          onPressed={s.beschaeftigt ? null : () => s.clearSignature()}
        />
      </div>
    </div>,
    s.codeGesendetAn === null ? (
      <FormChoiceButton
        key="code"
        dataKey="befr-code-anfordern"
        label={l.requestCodeBySms}
        busy={s.codeRequestRunning}
        onPressed={s.beschaeftigt || s.codeRequestRunning ? null : () => void s.requestSigningCode()}
      />
    ) : (
      <div key="code" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span dir="auto" data-key="befr-code-gesendet">
          {l.codeSentTo(s.codeGesendetAn)}
        </span>
        <CodeField
          className={befreiungFieldClass}
          data-key="befr-code"
          count={8}
          placeholder={l.copaySignSmsCode}
          value={s.codeText}
          onDigits={(digits) => s.setCodeText(digits)}
          style={{ fontSize: textSize(22), fontWeight: 700, letterSpacing: 6 }}
        />
        <div>
          <TextButton
            dataKey="befr-code-erneut"
            label={l.sendCodeAgain}
            onPressed={s.beschaeftigt || s.codeRequestRunning ? null : () => void s.requestSigningCode()}
          />
        </div>
      </div>
    ),
  ];
  // Written out in full instead of through page(), so a new field in FormStepPage has to be added
  // here and in the confirmation page as well. Step 6 matches the "6 of 6" in the kicker.
  return {
    kicker: l.applicationStepOf(short, '6', '6'),
    title: l.copayReviewReadAndSign,
    step: 6,
    done: false,
    badge: null,
    load: null,
    body,
    buttons: [
      buildFormChoiceButton(
        { busy: s.beschaeftigt },
        'befr-unterschreiben',
        l.copaySignISign,
        () => void s.submitSignature(),
      ),
    ],
  };
}

/**
 * Shown once after a successful signature, before the step that the reply brought. The button only
 * calls continueAfterSigning and sends nothing itself, so it is never marked busy.
 */
export function buildUnterschriebenPage(s: S): FormStepPage {
  const l = s.l;
  const short = krankenkasseShortName(s.aufgabe.befreiung_antrag);
  // The sentence about saving always appears; the page count goes before it only when known.
  const line = [seitenText(s), l.copaySignSavedBothSides].filter((x): x is string => x !== null).join(' · ');
  return {
    kicker: l.applicationTitle(short),
    title: l.copaySignFilledAndSigned,
    step: null,
    done: false,
    badge: { icon: 'checkCircle', ...SUCCESS },
    load: null,
    body: [
      <FormCard key="karte" dataKey="befr-c7-karte">
        <IconTextLine icon="description">
          <div>{l.copaySignOfficialForm(short)}</div>
          <Muted>{line}</Muted>
        </IconTextLine>
        <IconTextLine icon="arrowForward">{l.copayPrintNextStep(short)}</IconTextLine>
      </FormCard>,
    ],
    buttons: [
      buildFormChoiceButton({ busy: false }, 'befr-c7-weiter', l.continueButton, () =>
        s.continueAfterSigning(),
      ),
    ],
  };
}
