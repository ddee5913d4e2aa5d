import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { EinnahmeArt, EinnahmeQuelle, HaushaltsMitglied } from '@/models/befreiungDetail';
import { formatDateDe } from '@/screens/tasks/kit/formatDateDe';
import { formatEuroCents, isGermanUi } from '@/screens/tasks/krankmeldungAu/sickNoteFormat';
import { clock } from '@/toolkit/clock';
import { KontaktBestaetigungKarte } from '@/screens/profile/KontaktBestaetigungKarte';
import { buildFormChoiceButton } from '@/ui/buildFormChoiceButton';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { ChoiceTile } from '@/ui/ChoiceTile';
import { FormBackLink } from '@/ui/FormBackLink';
import { FormCard } from '@/ui/FormCard';
import { FormNoteBand } from '@/ui/FormNoteBand';
import { HintText } from '@/ui/HintText';
import { Icon, type IconName } from '@/ui/Icon';
import { IconTextLine } from '@/ui/IconTextLine';
import { StepPhotoTile } from '@/ui/StepPhotoTile';
import { WarningNote } from '@/ui/WarningNote';
import {
  HOUSEHOLD_KINDS,
  MAX_EINNAHMEN,
  OWN_KINDS,
  bankNameFehlt,
  vollerName,
  type BefreiungAntragState,
  type BefreiungListenZeile,
  type PersonKey,
} from './BefreiungAntragState';
import { krankenkasseName, krankenkasseShortName } from './befreiungAntragTexts';
import { buildUnterschriebenPage, buildUnterschriftStep } from './befreiungSigningPages';
import {
  buildAbgegebenPage,
  buildAdressenPage,
  buildBereitPage,
  buildDruckWahlStep,
  buildEinlegenPage,
  buildFilialePage,
  buildGedrucktStep,
  buildPersoenlichPage,
  buildSelbstDruckenStep,
  buildTerminStep,
  buildUmschlagFragePage,
  buildUmschlagKaufenPage,
  buildVersandartPage,
  buildWegStep,
  buildZuklebenPage,
} from './befreiungDeliveryPages';
import {
  BefreiungDateTile,
  BefreiungTextField,
  BefreiungYesNo,
  Bold,
  ChipGrid,
  ChoiceChip,
  KontoCheckZeile,
  Muted,
  befreiungFieldClass,
  befreiungFieldStyle,
} from '../kit/exemption/befreiungPieces';
import {
  IbanInputFormatter,
  checkIbanInput,
  compactUpperCase,
  ibanLengthForCountry,
  isForeignIban,
} from './checkIbanInput';

type S = BefreiungAntragState;
type L = AppLocalizations;

/** What a page builder returns. */
export interface FormStepPage {
  readonly kicker: string;
  readonly title: string;
  readonly step: number | null;
  readonly done: boolean;
  readonly badge: { icon: IconName; fg: string; bg: string } | null;
  readonly body: ReactNode[];
  readonly buttons: ReactNode[];
}

const page = (p: Partial<FormStepPage> & Pick<FormStepPage, 'kicker' | 'title'>): FormStepPage => ({
  step: null,
  done: false,
  badge: null,
  body: [],
  buttons: [],
  ...p,
});

const shortName = (s: S) => krankenkasseShortName(s.aufgabe.befreiung_antrag);
const stepKicker = (s: S, n: number) => s.l.applicationStepOf(shortName(s), String(n), '6');
const yearKicker = (s: S) => s.l.copaymentExemptionYear(s.jahr);

function closeButton(s: S): ReactNode {
  return buildFormChoiceButton({ busy: false }, 'befr-schliessen', s.l.closeButton, () => s.close(), false);
}

/** A button that changes the page in place: `change` sets it up, and the last error goes with it. */
function editButton(s: S, key: string, label: string, change: () => void, primary = false): ReactNode {
  return buildFormChoiceButton(
    { busy: s.beschaeftigt },
    key,
    label,
    () =>
      s.setState(() => {
        change();
        s.fehlerText = null;
      }),
    primary,
  );
}

// ---- Status pages ----

export function buildBefreiungStatusPage(
  s: S,
  title: string,
  kicker?: string | null,
  badge?: FormStepPage['badge'],
  text?: string | null,
): FormStepPage {
  return page({
    kicker: kicker ?? yearKicker(s),
    title,
    badge: badge ?? null,
    body: text
      ? [
          <FormCard key="text" dataKey="befr-ende-text">
            <span dir="auto" style={{ fontSize: 16.5, lineHeight: 1.45, color: 'var(--card-text)' }}>
              {text}
            </span>
          </FormCard>,
        ]
      : [],
    buttons: [closeButton(s)],
  });
}

const ACCENT = { fg: 'var(--card-accent)', bg: 'var(--card-accent-background)' };
const SUCCESS = { fg: 'var(--card-success)', bg: 'var(--card-success-background)' };
const WAITING = { fg: 'var(--card-warning)', bg: 'var(--card-warning-background)' };

export function buildBefreiungPage(s: S, v: string): FormStepPage {
  const l = s.l;
  const d = s.detail;
  switch (v) {
    case 'abgebrochen':
      return buildBefreiungStatusPage(s, l.thisTaskHasEnded);
    case 'gestellt':
      return page({
        kicker: yearKicker(s),
        title: l.copayHandInApplicationSubmitted,
        done: true,
        badge: { icon: 'favorite', ...SUCCESS },
        body: [<FormNoteBand key="band" dataKey="befr-gestellt" text={l.applicationForYearNoted(s.jahr)} />],
        buttons: [closeButton(s)],
      });
    case 'ohne_formular':
      return buildBefreiungStatusPage(
        s,
        l.copayHandInApplicationSubmitted,
        null,
        { icon: 'favorite', ...ACCENT },
        l.insurerApplicationNotInApp(shortName(s)),
      );
    case 'fertig':
      return buildBefreiungStatusPage(
        s,
        l.copayHandInDone,
        null,
        { icon: 'checkCircle', ...SUCCESS },
        l.copayHandInInsurerRepliesByLetter(shortName(s)),
      );
    case 'wartet':
      return buildBefreiungStatusPage(
        s,
        l.associationChecksIncome,
        l.copayReviewReadAndSign,
        { icon: 'hourglass', ...WAITING },
        l.copayReviewNotifyWhenContinue,
      );
    case 'd2_druck_wartet':
      return buildBefreiungStatusPage(
        s,
        l.formBeingPrinted,
        l.copayPrintNextStep(shortName(s)),
        { icon: 'print', ...ACCENT },
        l.copayPrintNotifyWhenPrinted,
      );
    case 'b1':
      return buildFrageSchritt(s);
    case 'b2':
      return buildMonatSchritt(s);
    case 'f1_person':
      return buildPersonSchritt(s);
    case 'f2_familienstand':
      return buildFamilienstandSchritt(s);
    case 'f3_konto':
      return d.vorbelegt.konto.vorhanden && !s.kontoAendern ? buildKontoAkte(s) : buildKontoEingabe(s);
    case 'f4_haushalt':
      return buildHaushaltSchritt(s);
    case 'f5_einnahmen':
      return s.einwandModus ? buildEinwandSeite(s) : buildEinnahmenSchritt(s);
    case 'f6_unterschrift':
      return buildUnterschriftStep(s);
    case 'c7':
      return buildUnterschriebenPage(s);
    case 'e1_weg':
      return buildWegStep(s);
    case 'd1_druck_wahl':
      return buildDruckWahlStep(s);
    case 'd3_gedruckt':
      return buildGedrucktStep(s);
    case 'd4_termin':
      return buildTerminStep(s);
    case 'd5_selbst_drucken':
      return buildSelbstDruckenStep(s);
    case 'pe6_angekommen':
    case 'pe7_eingeworfen':
      return buildPersoenlichPage(s);
    case 'po6_umschlag':
      return buildUmschlagFragePage(s);
    case 'po6a_filiale':
    case 'po11_filiale':
      return buildFilialePage(s);
    case 'po6a_umschlag':
      return buildUmschlagKaufenPage(s);
    case 'po6b_bereit':
      return buildBereitPage(s);
    case 'po7_vorne':
    case 'po8_hinten':
      return buildAdressenPage(s);
    case 'po9_eingelegt':
      return buildEinlegenPage(s);
    case 'po10_zugeklebt':
      return buildZuklebenPage(s);
    case 'po12_versandart':
      return buildVersandartPage(s);
    case 'po13_abgegeben':
      return buildAbgegebenPage(s);
    default:
      return buildBefreiungStatusPage(s, yearKicker(s));
  }
}

// ---- Photos ----

export function BefreiungFotoTile({ s, name, label }: { s: S; name: string; label: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <StepPhotoTile
        dataKey={`befr-foto-${name}`}
        label={label}
        hint={s.l.cameraLabel}
        doneText={s.fotosGesendet.has(name) ? s.l.photoSaved : null}
        busy={s.fotoLaeuft === name}
        onTap={() => void s.uploadBefreiungAntragFoto(name)}
      />
      {s.fotosFehlgeschlagen.has(name) ? (
        <Muted dataKey={`befr-foto-${name}-fehlgeschlagen`}>{s.l.photoSendFailedContinue}</Muted>
      ) : null}
    </div>
  );
}

// ---- Opening questions ----

function buildFrageSchritt(s: S): FormStepPage {
  const l = s.l;
  const d = s.detail;
  const body: ReactNode[] = [];
  if (d.brief?.datum)
    body.push(
      <FormCard key="brief" dataKey="befr-b1-brief">
        <IconTextLine icon="localHospital">
          <Bold size={16}>
            {l.insurerWroteAboutExemption(krankenkasseName(d), formatDateDe(d.brief.datum))}
          </Bold>
          <Muted>{l.weHaveLetterInYourFile}</Muted>
        </IconTextLine>
      </FormCard>,
    );
  body.push(
    <FormCard key="info" dataKey="befr-b1-info">
      <IconTextLine icon="info">{l.coPaymentLimitExemptionIntro(s.jahr, shortName(s))}</IconTextLine>
    </FormCard>,
  );
  return page({
    kicker: l.copaymentExemptionTitle,
    title: l.alreadyAppliedForExemption(s.jahr),
    body,
    buttons: [
      editButton(
        s,
        'befr-b1-ja',
        l.yesIHaveApplied,
        () => {
          s.frageJa = true;
        },
        true,
      ),
      buildFormChoiceButton(
        { busy: s.beschaeftigt },
        'befr-b1-nein',
        l.noNotYetApplied,
        () => void s.answerBefreiungFrage('nein'),
        false,
      ),
      <FormBackLink
        key="spaeter"
        dataKey="befr-b1-spaeter"
        label={l.laterButton}
        onPressed={s.beschaeftigt ? null : () => void s.answerBefreiungFrage('spaeter')}
      />,
    ],
  });
}

const MONTHS = (l: L) => [
  l.monthJanuary,
  l.monthFebruary,
  l.monthMarch,
  l.monthApril,
  l.monthMay,
  l.monthJune,
  l.monthJuly,
  l.monthAugust,
  l.monthSeptember,
  l.monthOctober,
  l.monthNovember,
  l.monthDecember,
];

function buildMonatSchritt(s: S): FormStepPage {
  const l = s.l;
  const now = clock.now();
  const year = s.detail.jahr ?? now.getFullYear();
  const n = year === now.getFullYear() ? now.getMonth() + 1 : 12;
  const chip = (m: number, label: string) => (
    <ChoiceChip
      key={m}
      s={s}
      selected={s.gewaehlterMonat === m}
      dataKey={`befr-monat-${m}`}
      label={label}
      onTap={() => s.setState(() => (s.gewaehlterMonat = m))}
    />
  );
  return page({
    kicker: yearKicker(s),
    title: l.whenDidYouSendApplication,
    done: true,
    body: [
      <ChipGrid
        key="monate"
        items={MONTHS(l)
          .slice(0, n)
          .map((name, i) => chip(i + 1, name))}
      />,
      <div key="null">{chip(0, l.answerDontKnow)}</div>,
      <BefreiungFotoTile
        key="foto"
        s={s}
        name="frage"
        label={l.photographInsurerConfirmation(shortName(s))}
      />,
    ],
    buttons: [
      buildFormChoiceButton(
        { busy: s.beschaeftigt },
        'befr-b2-senden',
        l.sendFormAnswers,
        s.gewaehlterMonat === null ? null : () => void s.answerBefreiungFrage('ja', s.gewaehlterMonat!),
      ),
    ],
  });
}

// ---- Person ----

function personLabel(l: L, key: string): string {
  switch (key) {
    case 'vorname':
      return l.firstNameField;
    case 'nachname':
      return l.lastNameField;
    case 'strasse':
      return l.streetLabel;
    case 'hausnummer':
      return l.houseNumberLabel;
    case 'plz':
      return l.postcodeLabel;
    case 'ort':
      return l.townCityLabel;
    case 'geburtsdatum':
      return l.birthDateLabel;
    case 'versichertennummer':
      return l.insuranceNumber;
    default:
      return l.phoneFieldLabel;
  }
}

function Row({ children, weights }: { children: ReactNode[]; weights: number[] }) {
  return (
    <div style={{ display: 'flex', gap: 10 }}>
      {children.map((c, i) => (
        <div key={i} style={{ flex: weights[i], minWidth: 0, display: 'flex' }}>
          {c}
        </div>
      ))}
    </div>
  );
}

/** Stand-in for the member's contact confirmation card, with the properties the real card takes. */
function buildPersonSchritt(s: S): FormStepPage {
  const l = s.l;
  const missing = s.fehlendeAngaben();
  const base = { kicker: stepKicker(s, 1), title: l.copayDataNameAndAddress, step: 1 };
  if (s.personBearbeiten || missing.length > 0) {
    const field = (key: PersonKey, opts: { numeric?: boolean; allCaps?: boolean; hint?: string } = {}) => (
      <BefreiungTextField
        key={key}
        dataKey={`befr-c1-${key}`}
        label={personLabel(l, key)}
        value={s.personFelder[key]}
        onChange={(v) => s.setPersonFeld(key, v)}
        {...opts}
      />
    );
    const body: ReactNode[] = [
      <HintText key="intro" text={missing.length > 0 ? l.addMissingDetails : l.changeHereWhatIsNotCorrect} />,
    ];
    if (missing.length > 0)
      body.push(
        <div key="fehlt" data-key="befr-c1-fehlt">
          <IconTextLine
            icon="warning"
            iconColour="var(--card-warning)"
            circleColour="var(--card-warning-background)"
          >
            {`${l.thisIsNotInYourFile}: ${missing.map((k) => personLabel(l, k)).join(' · ')}`}
          </IconTextLine>
        </div>,
      );
    body.push(
      <Row key="name" weights={[1, 1]}>
        {[field('vorname'), field('nachname')]}
      </Row>,
      <Row key="strasse" weights={[3, 2]}>
        {[field('strasse'), field('hausnummer')]}
      </Row>,
      <Row key="ort" weights={[2, 3]}>
        {[field('plz', { numeric: true }), field('ort')]}
      </Row>,
      <BefreiungDateTile
        key="geburt"
        s={s}
        dataKey="befr-c1-geburt"
        label={l.birthDateLabel}
        value={s.personGeburtsdatum}
        onPicked={(d) => (s.personGeburtsdatum = d)}
      />,
      field('versichertennummer', { allCaps: true, hint: l.oneLetterNineDigitsAsOnCard }),
      <HintText key="hinweis" text={l.changePhoneEmailOnlyWithCode} />,
      <KontaktBestaetigungKarte
        key="kontakt"
        onConfirmed={() => void s.reloadBefreiungAufgabe()}
        onlyWhenDue={false}
      />,
    );
    return page({
      ...base,
      body,
      buttons: [
        buildFormChoiceButton(
          { busy: s.beschaeftigt },
          'befr-c1-weiter',
          l.continueButton,
          () => void s.submitPerson(),
        ),
      ],
    });
  }
  const p = s.readPersonalDataChanges();
  const street = [p.strasse, p.hausnummer].filter(Boolean).join(' ');
  const town = [p.plz, p.ort].filter(Boolean).join(' ');
  const labelled = (label: string, value: string | null) => (
    <>
      <Muted>{label}</Muted>
      <span dir="auto">{value ?? ''}</span>
    </>
  );
  return page({
    ...base,
    body: [
      <FormCard key="daten" dataKey="befr-c1-daten">
        <IconTextLine icon="person">
          <Bold>{vollerName(p)}</Bold>
        </IconTextLine>
        <IconTextLine icon="home">{[street, town].filter((x) => x !== '').join(', ')}</IconTextLine>
        <IconTextLine icon="event">{p.geburtsdatum ? formatDateDe(p.geburtsdatum) : ''}</IconTextLine>
        <IconTextLine icon="phone">{labelled(l.phoneFieldLabel, p.telefon)}</IconTextLine>
        <IconTextLine icon="badge">{labelled(l.insuranceNumber, p.versichertennummer)}</IconTextLine>
      </FormCard>,
      <HintText key="hinweis" centred text={l.weTookItFromYourFile} />,
    ],
    buttons: [
      buildFormChoiceButton(
        { busy: s.beschaeftigt },
        'befr-c1-ja',
        l.personalDataYesCorrect,
        () => void s.confirmBefreiungPerson(),
      ),
      editButton(s, 'befr-c1-falsch', l.personalDataSomethingWrong, () => {
        s.loadPersonFields();
        s.personBearbeiten = true;
      }),
    ],
  });
}

// ---- Marital status ----

export const FAMILIENSTAND_TERMS: readonly (readonly [string, string, (l: L) => string])[] = [
  ['ledig', 'ledig', (l) => l.maritalSingle],
  ['verheiratet', 'verheiratet', (l) => l.maritalMarried],
  ['lebenspartnerschaft', 'eingetragene Lebenspartnerschaft', (l) => l.maritalCivilPartnership],
  ['geschieden', 'geschieden', (l) => l.maritalDivorced],
  ['getrennt_lebend', 'getrennt lebend', (l) => l.maritalSeparated],
  ['verwitwet', 'verwitwet', (l) => l.maritalWidowed],
];

function buildFamilienstandSchritt(s: S): FormStepPage {
  const l = s.l;
  const v = s.detail.vorbelegt.familienstand;
  const german = isGermanUi(l);
  const base = { kicker: stepKicker(s, 2), step: 2 };
  const hint = <HintText key="hinweis" centred text={l.sameWordBoxTicked} />;
  if (s.familienstandAendern || v === null) {
    const body: ReactNode[] = FAMILIENSTAND_TERMS.map(([value, term, label]) => {
      const chosen = s.gewaehlterFamilienstand === value;
      return (
        <ChoiceTile
          key={value}
          radius={20}
          highlighted={chosen}
          dataKey={`befr-c2-${value}`}
          onTap={
            s.beschaeftigt
              ? null
              : () =>
                  s.setState(() => {
                    s.gewaehlterFamilienstand = value;
                    s.fehlerText = null;
                  })
          }
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '14px 16px' }}>
            <Icon
              name={chosen ? 'radioChecked' : 'radioUnchecked'}
              size={24}
              colour={chosen ? 'var(--card-accent)' : 'var(--card-text-muted)'}
            />
            <div>
              <Bold>{label(l)}</Bold>
              {german ? null : <Muted dataKey={`befr-c2-${value}-de`}>{term}</Muted>}
            </div>
          </div>
        </ChoiceTile>
      );
    });
    if (s.gewaehlterFamilienstand === 'geschieden')
      body.push(
        <BefreiungDateTile
          key="seit"
          s={s}
          dataKey="befr-c2-seit"
          label={l.sinceWhenDivorceDate}
          value={s.geschiedenSeit}
          onPicked={(d) => (s.geschiedenSeit = d)}
        />,
      );
    body.push(hint);
    const chosen = s.gewaehlterFamilienstand;
    return page({
      ...base,
      title: l.whatIsYourMaritalStatus,
      body,
      buttons: [
        buildFormChoiceButton(
          { busy: s.beschaeftigt },
          'befr-c2-weiter',
          l.continueButton,
          chosen === null
            ? null
            : () =>
                void s.sendBefreiungAntragStep('f2_familienstand', {
                  wert: chosen,
                  seit: chosen === 'geschieden' && s.geschiedenSeit ? isoDate(s.geschiedenSeit) : null,
                }),
        ),
      ],
    });
  }
  const row = FAMILIENSTAND_TERMS.find(([value]) => value === v)!;
  return page({
    ...base,
    title: l.isMaritalStatusStillSame,
    body: [
      <FormCard key="akte" dataKey="befr-c2-akte">
        <Muted>{l.inYourFile}</Muted>
        <strong dir="auto" style={{ fontSize: 21, fontWeight: 800, color: 'var(--card-text)' }}>
          {row[2](l)}
        </strong>
        {german ? null : <Muted>{`„${row[1]}“`}</Muted>}
      </FormCard>,
      hint,
    ],
    buttons: [
      buildFormChoiceButton(
        { busy: s.beschaeftigt },
        'befr-c2-ja',
        l.maritalStatusYesSame,
        () => void s.sendBefreiungAntragStep('f2_familienstand', { wert: v, seit: null }),
      ),
      editButton(s, 'befr-c2-geaendert', l.maritalStatusHasChanged, () => {
        s.familienstandAendern = true;
        s.gewaehlterFamilienstand = null;
        s.geschiedenSeit = null;
      }),
    ],
  });
}

function isoDate(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

// ---- Account ----

function KontoInhaberBlock({ s, extraHint = false }: { s: S; extraHint?: boolean }) {
  const l = s.l;
  const choose = (v: string) =>
    s.setState(() => {
      s.kontoInhaber = v;
      s.fehlerText = null;
    });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <Bold>{l.accountHolderQuestion}</Bold>
      {extraHint ? <HintText text={l.thisIsNotInYourFile} /> : null}
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
        <ChoiceChip
          s={s}
          selected={s.kontoInhaber === 'selbst'}
          dataKey="befr-inhaber-selbst"
          label={l.inMyName}
          onTap={() => choose('selbst')}
        />
        <ChoiceChip
          s={s}
          selected={s.kontoInhaber === 'andere'}
          dataKey="befr-inhaber-andere"
          label={l.inSomeoneElsesName}
          onTap={() => choose('andere')}
        />
      </div>
      {s.kontoInhaber === 'andere' ? (
        <BefreiungTextField
          dataKey="befr-inhaber-name"
          label={l.nameOfTheAccountHolder}
          value={s.inhaberNameFeld}
          onChange={(v) => s.setState(() => (s.inhaberNameFeld = v))}
        />
      ) : null}
    </div>
  );
}

function buildKontoAkte(s: S): FormStepPage {
  const l = s.l;
  const k = s.detail.vorbelegt.konto;
  const h = k.inhaber_fehlt ? null : k.inhaber;
  const card: ReactNode[] = [
    <IconTextLine key="bank" icon="accountBalance">
      <Bold>{k.bank_name ?? l.unknownLabel}</Bold>
      <span dir="ltr" style={{ display: 'block', fontSize: 16, fontWeight: 600, letterSpacing: 0.8 }}>
        {k.iban_maskiert ?? ''}
      </span>
      {k.bic ? <Muted>{`BIC ${k.bic}`}</Muted> : null}
    </IconTextLine>,
  ];
  if (k.pruefziffer_ok)
    card.push(
      <KontoCheckZeile key="ok" dataKey="befr-c3-iban-ok" title={l.ibanCorrect} text={l.checkDigitsMatch} />,
    );
  else
    card.push(
      <WarningNote key="falsch" dataKey="befr-c3-akte-falsch">
        {l.ibanInFileNotCorrect}
      </WarningNote>,
    );
  if (k.pruefziffer_ok && k.bank_gefunden)
    card.push(<KontoCheckZeile key="bank-ok" title={l.bankFound} text={l.bicFromBankList} />);
  if (k.pruefziffer_ok && h !== null)
    card.push(
      <IconTextLine key="inhaber" icon="person">
        {l.accountHolderWithName(h)}
      </IconTextLine>,
    );
  const body: ReactNode[] = [
    <FormCard key="konto" dataKey="befr-c3-konto">
      {card}
    </FormCard>,
  ];
  if (k.pruefziffer_ok && h === null) body.push(<KontoInhaberBlock key="inhaber" s={s} extraHint />);
  const buttons: ReactNode[] = [];
  if (k.pruefziffer_ok)
    buttons.push(
      buildFormChoiceButton(
        { busy: s.beschaeftigt },
        'befr-c3-ja',
        l.yesThisIsTheAccount,
        () => void s.confirmKontoAkte(),
      ),
    );
  buttons.push(
    editButton(
      s,
      'befr-c3-anderes',
      l.iHaveADifferentAccount,
      () => {
        s.kontoAendern = true;
      },
      !k.pruefziffer_ok,
    ),
  );
  return page({
    kicker: stepKicker(s, 3),
    title: l.doesInsurerPayBackToThisAccount(shortName(s)),
    step: 3,
    body,
    buttons,
  });
}

/** The IBAN field: regrouped on every change, with the cursor put at the end of the text. */
function IbanField({ s }: { s: S }) {
  const ref = useRef<HTMLInputElement>(null);
  const t = s.ibanFeld;
  useLayoutEffect(() => {
    const input = ref.current;
    if (input && document.activeElement === input) input.setSelectionRange(t.length, t.length);
  }, [t]);
  return (
    <input
      ref={ref}
      data-key="befr-iban"
      dir="ltr"
      value={t}
      placeholder="DE00 0000 0000 0000 0000 00"
      autoCapitalize="characters"
      autoCorrect="off"
      autoComplete="off"
      spellCheck={false}
      className={befreiungFieldClass}
      onChange={(e) => s.onIbanChanged(IbanInputFormatter.formatEditUpdate(t, e.target.value).text)}
      style={{ ...befreiungFieldStyle(19), fontWeight: 600, letterSpacing: 1.1 }}
    />
  );
}

function buildKontoEingabe(s: S): FormStepPage {
  const l = s.l;
  const t = s.ibanFeld;
  const stand = checkIbanInput(t);
  const c = compactUpperCase(t);
  const r = s.gepruefteIban === c ? s.ibanPruefung : null;
  const falsch = stand === 'falsch' || s.ibanAbgelehnt || (r !== null && !r.gueltig);
  const richtig = stand === 'richtig' && !falsch;
  const ausland = isForeignIban(t) || r?.hinweis === 'ausland_ohne_bankliste';
  const bankNameNoetig = ausland || bankNameFehlt(r) || s.bankNameVerlangt;
  const expected = ibanLengthForCountry(t) ?? 34;
  const body: ReactNode[] = [];
  if (!s.detail.vorbelegt.konto.vorhanden)
    body.push(<HintText key="intro" text={l.weDoNotHaveYourAccountYet} />);
  body.push(
    <label key="iban" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span style={{ fontSize: 14, fontWeight: 600, color: 'var(--card-text-muted)' }}>IBAN</span>
      <IbanField s={s} />
      <Muted dataKey="befr-iban-laenge">{l.charactersCountOfMax(String(c.length), String(expected))}</Muted>
    </label>,
  );
  if (falsch)
    body.push(
      <div
        key="falsch"
        data-key="befr-iban-falsch"
        style={{ display: 'flex', alignItems: 'center', gap: 10 }}
      >
        <CardIconBadge
          icon="warning"
          size={34}
          iconColour="var(--card-error)"
          circleColour="var(--card-error-background)"
        />
        <strong dir="auto" style={{ color: 'var(--card-error)' }}>
          {l.ibanNotCorrect}
        </strong>
      </div>,
    );
  else if (richtig) {
    body.push(
      <KontoCheckZeile
        key="richtig"
        dataKey="befr-iban-richtig"
        title={l.ibanCorrect}
        text={l.checkedImmediatelyAsYouType}
      />,
    );
    if (r?.bank_name)
      body.push(
        <KontoCheckZeile
          key="bank"
          dataKey="befr-iban-bank"
          title={r.bank_name}
          text={r.bic ? `BIC ${r.bic}` : l.bankFromIban}
        />,
      );
    if (r?.hinweis === 'bank_geloescht')
      body.push(
        <WarningNote key="geloescht" dataKey="befr-bank-geloescht">
          {l.bankHasNewBankCode}
        </WarningNote>,
      );
    else if (!ausland && bankNameNoetig)
      body.push(
        <WarningNote key="unbekannt" dataKey="befr-bank-unbekannt">
          {l.bankNotInBundesbankList}
        </WarningNote>,
      );
    if (bankNameNoetig)
      body.push(
        <HintText
          key="bank-hinweis"
          text={ausland ? l.accountAbroadDigitsChecked : l.bankNameAfterNumberCheck}
        />,
        <BefreiungTextField
          key="bankname"
          dataKey="befr-bankname"
          label={l.nameOfTheBank}
          value={s.bankNameFeld}
          onChange={(v) => s.setState(() => (s.bankNameFeld = v))}
        />,
      );
  }
  body.push(<KontoInhaberBlock key="inhaber" s={s} />);
  return page({
    kicker: stepKicker(s, 3),
    title: l.whichAccountDoesInsurerRefundTo(shortName(s)),
    step: 3,
    body,
    buttons: [
      buildFormChoiceButton(
        { busy: s.beschaeftigt },
        'befr-c3b-weiter',
        l.continueButton,
        richtig ? () => void s.sendBefreiungKonto(bankNameNoetig) : null,
      ),
    ],
  });
}

// ---- Household ----

const personName = (l: L, p: { vorname: string; nachname: string; rolle: string }) =>
  `${p.vorname} ${p.nachname}`.trim() || roleLabel(l, p.rolle);
const roleLabel = (l: L, rolle: string) => (rolle === 'kind' ? l.personChildLabel : l.personPartnerLabel);
const roleIcon = (rolle: string): IconName => (rolle === 'kind' ? 'childCare' : 'favorite');

function buildHaushaltSchritt(s: S): FormStepPage {
  const l = s.l;
  const vorjahr = s.detail.vorbelegt.haushalt_vorjahr;
  const base = { kicker: stepKicker(s, 4), title: l.householdWhoLivesWithYou, step: 4 };
  if (vorjahr !== null && !s.haushaltBearbeiten) {
    const rows =
      !vorjahr.allein && vorjahr.personen.length > 0 ? (
        vorjahr.personen.map((p, i) => (
          <IconTextLine key={i} icon={roleIcon(p.rolle)}>
            <Bold>{`${p.vorname} ${p.nachname}`.trim()}</Bold>
            <Muted>
              {[roleLabel(l, p.rolle), p.geburtsdatum ? formatDateDe(p.geburtsdatum) : '', p.kasse]
                .filter((x) => x !== '')
                .join(' · ')}
            </Muted>
          </IconTextLine>
        ))
      ) : (
        <span key="allein" dir="auto" style={{ fontSize: 16.5 }}>
          {l.nobodyLivedWithYou}
        </span>
      );
    return page({
      ...base,
      body: [
        <FormCard key="vorjahr" dataKey="befr-c4-vorjahr">
          <Muted>{l.lastYearLabel}</Muted>
          {rows}
        </FormCard>,
        <div key="frage" style={{ textAlign: 'center' }}>
          <Bold size={18}>{l.incomeSameAsLastYear}</Bold>
        </div>,
        buildFormChoiceButton(
          { busy: s.beschaeftigt },
          'befr-c4-wie-vorjahr',
          l.incomeAsLastYear,
          () => void s.sendHaushaltWieVorjahr(),
        ),
        editButton(s, 'befr-c4-geaendert', l.incomeHasChanged, () => {
          s.setHaushaltRows(vorjahr.personen);
        }),
      ],
    });
  }
  const rows = s.haushaltZeilen;
  const partners = rows.filter((r) => r.rolle === 'partner').length;
  const children = rows.filter((r) => r.rolle === 'kind').length;
  let childNo = 0;
  const body: ReactNode[] = [<HintText key="intro" text={l.yourSpouseOrPartnerAndYourChildren} />];
  rows.forEach((r, i) => {
    const k = `befr-person-${i}`;
    const heading = r.rolle === 'kind' ? `${l.personChildLabel} ${++childNo}` : l.personPartnerLabel;
    body.push(
      <FormCard key={r.id} dataKey={k}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <Icon name={roleIcon(r.rolle)} size={24} colour="var(--card-accent)" />
          <span style={{ flex: 1 }}>
            <Bold>{heading}</Bold>
          </span>
          <button
            type="button"
            data-key={`${k}-entfernen`}
            disabled={s.beschaeftigt}
            onClick={() =>
              s.setState(() => (s.haushaltZeilen = s.haushaltZeilen.filter((x) => x.id !== r.id)))
            }
            style={linkButton}
          >
            {l.removeButton}
          </button>
        </div>
        <BefreiungTextField
          dataKey={`${k}-vorname`}
          label={l.firstNameField}
          value={r.vorname}
          onChange={(v) => s.updateHaushaltRow(r.id, (x) => (x.vorname = v))}
        />
        <BefreiungTextField
          dataKey={`${k}-nachname`}
          label={l.lastNameField}
          value={r.nachname}
          onChange={(v) => s.updateHaushaltRow(r.id, (x) => (x.nachname = v))}
        />
        <BefreiungDateTile
          s={s}
          dataKey={`${k}-geburt`}
          label={l.birthDateLabel}
          value={r.geburtsdatum}
          onPicked={(d) =>
            (s.haushaltZeilen = s.haushaltZeilen.map((x) => (x.id === r.id ? { ...x, geburtsdatum: d } : x)))
          }
        />
        <BefreiungTextField
          dataKey={`${k}-kasse`}
          label={`${l.healthInsuranceFund} ${l.optionalMark}`}
          value={r.kasse}
          onChange={(v) => s.updateHaushaltRow(r.id, (x) => (x.kasse = v))}
        />
      </FormCard>,
    );
  });
  if (partners < s.maxPartner)
    body.push(
      editButton(s, 'befr-c4-partner', `+  ${l.addSpouseOrPartner}`, () => {
        s.haushaltZeilen = [s.newHaushaltsPerson('partner'), ...s.haushaltZeilen];
      }),
    );
  if (children < s.maxKinder)
    body.push(
      editButton(s, 'befr-c4-kind', `+  ${l.addChildUpTo(String(s.maxKinder))}`, () => {
        s.haushaltZeilen = [...s.haushaltZeilen, s.newHaushaltsPerson('kind')];
      }),
    );
  else
    body.push(
      <Muted key="grenze" dataKey="befr-c4-kinder-grenze">
        {l.noRoomForMoreChildren(String(s.maxKinder))}
      </Muted>,
    );
  return page({
    ...base,
    body,
    buttons: [
      buildFormChoiceButton(
        { busy: s.beschaeftigt },
        'befr-c4-weiter',
        l.nextButton,
        rows.length > 0 ? () => void s.submitHaushalt() : null,
      ),
      buildFormChoiceButton(
        { busy: s.beschaeftigt },
        'befr-c4-allein',
        l.iLiveAlone,
        () => void s.sendBefreiungAntragStep('f4_haushalt', { allein: true }),
        false,
      ),
    ],
  });
}

const linkButton = {
  border: 'none',
  background: 'none',
  color: 'var(--card-accent)',
  fontWeight: 700,
  fontSize: 15,
  cursor: 'pointer',
  padding: 6,
} as const;

// ---- Income ----

const SOURCES: readonly (readonly [string, (l: L) => string, string])[] = [
  ['jobcenter', () => 'Bürgergeld', 'Jobcenter'],
  ['sozialamt', (l) => l.incomeSocialAssistance, 'Sozialamt'],
  ['arbeitsagentur', (l) => l.incomeUnemploymentBenefitOne, 'Arbeitsagentur'],
  ['krankengeld', (l) => l.incomeSicknessBenefit, 'Krankenkasse'],
  ['rente', (l) => l.incomePension, 'Rentenversicherung'],
  ['arbeitgeber', (l) => l.incomeWages, 'Arbeitgeber'],
];

const sourceOf = (quelle: string) => SOURCES.find(([id]) => id === quelle);
const quellenLabel = (l: L, quelle: string) => sourceOf(quelle)?.[1](l) ?? quelle;
const institution = (quelle: string) => sourceOf(quelle)?.[2] ?? quelle;

export function einnahmeArtLabel(l: L, art: string): string {
  switch (art) {
    case 'miete':
      return l.copayIncomeKindRent;
    case 'zinsen':
      return l.copayIncomeKindInterest;
    case 'unterhalt':
      return l.copayIncomeKindMaintenance;
    case 'selbstaendig':
      return l.copayIncomeKindSelfEmployed;
    case 'arbeitslohn':
      return l.incomeWages;
    case 'rente':
      return l.incomePension;
    case 'entgeltersatz':
      return l.incomeSicknessBenefit;
    default:
      return l.other;
  }
}

function nachweisProblemText(l: L, grund: string | null): string | null {
  switch (grund) {
    case 'bescheid_abgelaufen':
      return l.copayNoticeExpired;
    case 'zeitraum_fehlt':
      return l.copayNoticePeriodMissing;
    case 'betrag_fehlt':
      return l.copayNoticeAmountMissing;
    case 'unlesbar':
      return l.copayNoticeHardToRead;
    default:
      return null;
  }
}

function QuellenZeile({ l, q, quelle }: { l: L; q: EinnahmeQuelle | null; quelle: string }) {
  if (q === null || q.status === 'nein')
    return (
      <div data-key={`befr-einnahme-${quelle}`} style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <CardIconBadge
          icon="cancel"
          size={34}
          iconColour="var(--card-text-muted)"
          circleColour="var(--card-subtle-background)"
        />
        <div>
          <span dir="auto" style={{ display: 'block', fontWeight: 600 }}>
            {quellenLabel(l, quelle)}
          </span>
          <Muted>{l.nothingInTheTab(institution(quelle))}</Muted>
        </div>
      </div>
    );
  const details = [l.tabWithName(institution(quelle))];
  if (q.von && q.bis) details.push(l.noticeFromTo(formatDateDe(q.von), formatDateDe(q.bis)));
  if (q.betrag_monat_cent !== null) details.push(l.amountPerMonth(formatEuroCents(q.betrag_monat_cent)));
  const unklar = q.status === 'unklar';
  const problem = unklar ? nachweisProblemText(l, q.unklar_grund) : null;
  return (
    <div data-key={`befr-einnahme-${quelle}`} style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
      {unklar ? (
        <CardIconBadge
          icon="help"
          size={34}
          iconColour="var(--card-warning)"
          circleColour="var(--card-warning-background)"
        />
      ) : (
        <CardIconBadge
          icon="check"
          size={34}
          iconColour="var(--card-success)"
          circleColour="var(--card-success-background)"
        />
      )}
      <div style={{ minWidth: 0 }}>
        <strong dir="auto">{q.titel ?? quellenLabel(l, quelle)}</strong>
        {unklar ? (
          <span
            style={{
              marginInlineStart: 8,
              fontSize: 12,
              padding: '2px 8px',
              borderRadius: 10,
              background: 'var(--card-warning-background)',
              color: 'var(--card-warning)',
            }}
          >
            {l.copayNoticeToBeChecked}
          </span>
        ) : null}
        <Muted>{details.join(' · ')}</Muted>
        {!unklar && q.nachweis ? <Muted>{`📄 ${l.noticeIsAttachedAsProof}`}</Muted> : null}
        {problem ? <Muted>{problem}</Muted> : null}
      </div>
    </div>
  );
}

/** The income rows of one list, and the link that adds one while fewer than the most are counted. */
function pushIncomeRows(
  body: ReactNode[],
  s: S,
  l: AppLocalizations,
  list: 'andere' | 'haushalt',
  rows: readonly BefreiungListenZeile[],
  persons: Parameters<typeof EinnahmeZeile>[0]['persons'],
  counted: number,
): void {
  rows.forEach((row, i) =>
    body.push(
      <EinnahmeZeile
        key={row.id}
        s={s}
        row={row}
        list={list}
        index={i}
        count={rows.length}
        persons={persons}
      />,
    ),
  );
  if (counted < MAX_EINNAHMEN)
    body.push(
      <FormBackLink
        key={`${list}-noch`}
        dataKey={`befr-${list}-noch`}
        label={`+  ${l.addAnotherIncome}`}
        onPressed={s.beschaeftigt ? null : () => s.addZeile(list)}
      />,
    );
}

function EinnahmeZeile({
  s,
  row,
  list,
  index,
  count,
  persons,
}: {
  s: S;
  row: BefreiungListenZeile;
  list: 'andere' | 'haushalt';
  index: number;
  count: number;
  persons: [number, HaushaltsMitglied][];
}) {
  const l = s.l;
  const k = `befr-${list}-${index}`;
  const kinds = list === 'andere' ? OWN_KINDS : HOUSEHOLD_KINDS;
  const rowKey = row.person ? personKeyOf(row.person) : null;
  return (
    <FormCard dataKey={k}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1 }}>
          <Bold size={16.5}>{list === 'haushalt' ? l.copayDataIncome : l.whichIncome}</Bold>
        </span>
        {count >= 2 ? (
          <button
            type="button"
            data-key={`${k}-entfernen`}
            disabled={s.beschaeftigt}
            onClick={() => s.removeZeile(list, row.id)}
            style={linkButton}
          >
            {l.removeButton}
          </button>
        ) : null}
      </div>
      {list === 'haushalt' ? (
        <>
          <ChipGrid
            columns={2}
            items={persons.map(([n, p]) => (
              <ChoiceChip
                key={n}
                s={s}
                selected={rowKey === personKeyOf(p)}
                dataKey={`${k}-person-${n}`}
                label={personName(l, p)}
                onTap={() =>
                  s.updateZeile(row.id, (r) => {
                    r.person = p;
                    s.fehlerText = null;
                  })
                }
              />
            ))}
          />
          <Bold size={16.5}>{l.whichIncome}</Bold>
        </>
      ) : null}
      <ChipGrid
        columns={2}
        items={kinds.map((art: EinnahmeArt) => (
          <ChoiceChip
            key={art}
            s={s}
            selected={row.art === art}
            dataKey={`${k}-${art}`}
            label={einnahmeArtLabel(l, art)}
            onTap={() =>
              s.updateZeile(row.id, (r) => {
                r.art = art;
                s.fehlerText = null;
              })
            }
          />
        ))}
      />
      <BefreiungTextField
        dataKey={`${k}-text`}
        label={l.copayIncomeWhatExactly}
        value={row.text}
        onChange={(v) => s.updateZeile(row.id, (r) => (r.text = v))}
      />
      <BefreiungTextField
        dataKey={`${k}-betrag`}
        label={l.copayIncomeAmountPerYear}
        value={row.betrag}
        disabled={row.weissNicht}
        inputMode="decimal"
        filter={(v) => v.replace(/[^0-9.,]/g, '')}
        onChange={(v) => s.updateZeile(row.id, (r) => (r.betrag = v))}
      />
      <ChoiceTile
        radius={14}
        fill="transparent"
        dataKey={`${k}-weissnicht`}
        onTap={s.beschaeftigt ? null : () => s.updateZeile(row.id, (r) => (r.weissNicht = !r.weissNicht))}
      >
        <div
          style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 6 }}
          aria-checked={row.weissNicht}
          role="checkbox"
        >
          <Icon
            name={row.weissNicht ? 'checkCircle' : 'radioUnchecked'}
            size={24}
            colour={row.weissNicht ? 'var(--card-accent)' : 'var(--card-text-muted)'}
          />
          <span dir="auto" style={{ fontSize: 15.5 }}>
            {l.copayIncomeAmountUnknown}
          </span>
        </div>
      </ChoiceTile>
    </FormCard>
  );
}

function personKeyOf(p: HaushaltsMitglied): string {
  const base = `${p.vorname.trim().toLowerCase()}|${p.nachname.trim().toLowerCase()}`;
  return p.geburtsdatum === null ? base : `${base}|${isoDate(p.geburtsdatum)}`;
}

function buildEinnahmenSchritt(s: S): FormStepPage {
  const l = s.l;
  const quellen = s.detail.vorbelegt.einnahmen;
  const found = quellen.filter((q) => q.status === 'ja');
  const unclear = quellen.filter((q) => q.status === 'unklar');
  const covered = new Set([...found, ...unclear].map((q) => q.quelle));
  const sourceRows: ReactNode[] = [
    ...[...found, ...unclear].map((q, i) => <QuellenZeile key={`q${i}`} l={l} q={q} quelle={q.quelle} />),
    ...SOURCES.filter(([id]) => !covered.has(id)).map(([id]) => (
      <QuellenZeile key={id} l={l} q={null} quelle={id} />
    )),
  ];
  const counted = s.einnahmenZeilenAnzahl;
  const persons = s.haushaltsPersonen;
  const body: ReactNode[] = [
    <FormCard key="einnahmen" dataKey="befr-c5-einnahmen">
      {sourceRows}
    </FormCard>,
    <FormCard key="andere" dataKey="befr-c5-andere">
      <Bold>{l.copayIncomeOtherQuestion}</Bold>
      <Muted>{l.copayIncomeOtherKindsList}</Muted>
      <BefreiungYesNo
        s={s}
        base="befr-andere"
        value={s.andereEinnahmen}
        onChange={(v) => s.setAndereEinnahmen(v)}
      />
    </FormCard>,
  ];
  if (s.andereEinnahmen === true) pushIncomeRows(body, s, l, 'andere', s.andereZeilen, persons, counted);
  if (persons.length > 0) {
    const vorjahr = s.vorjahrHaushaltsEinnahmen;
    const askVorjahr = vorjahr.length > 0 && s.haushaltEinnahmen === null && !s.vorjahrBeantwortet;
    body.push(
      <FormCard key="haushalt" dataKey="befr-c5-haushalt">
        <Bold>{l.copayIncomeHouseholdQuestion}</Bold>
        <Muted>{l.copayIncomeExamplesHint}</Muted>
        {askVorjahr ? (
          <>
            <Muted dataKey="befr-c5-vorjahr">{l.lastYearLabel}</Muted>
            {vorjahr.map(([p, e], i) => (
              <IconTextLine key={i} icon={roleIcon(p.rolle)}>
                <Bold size={16}>{personName(l, p)}</Bold>
                <Muted>
                  {[
                    einnahmeArtLabel(l, e.art),
                    e.text.trim(),
                    e.betrag_jahr_cent !== null
                      ? formatEuroCents(e.betrag_jahr_cent)
                      : l.copayIncomeAmountUnknown,
                  ]
                    .filter((x) => x !== '')
                    .join(' · ')}
                </Muted>
              </IconTextLine>
            ))}
            <Bold size={16.5}>{l.incomeSameAsLastYear}</Bold>
            <BefreiungYesNo
              s={s}
              base="befr-c5-wie-vorjahr"
              value={null}
              yes={l.incomeAsLastYear}
              no={l.incomeHasChanged}
              onChange={(v) => s.answerVorjahrEinnahmen(v)}
            />
          </>
        ) : (
          <BefreiungYesNo
            s={s}
            base="befr-haushalt"
            value={s.haushaltEinnahmen}
            onChange={(v) => s.setHaushaltEinnahmen(v)}
          />
        )}
      </FormCard>,
    );
    if (s.haushaltEinnahmen === true)
      pushIncomeRows(body, s, l, 'haushalt', s.haushaltEinnahmeZeilen, persons, counted);
  }
  if (s.andereEinnahmen === true || s.haushaltEinnahmen === true)
    body.push(
      <BefreiungFotoTile key="foto" s={s} name="f5_einnahmen" label={l.copayIncomePhotographProof} />,
    );
  return page({
    kicker: stepKicker(s, 5),
    title: l.yourIncomeInYearIsThisCorrect(s.jahr),
    step: 5,
    body,
    buttons: [
      buildFormChoiceButton(
        { busy: s.beschaeftigt },
        'befr-c5-ja',
        l.copayReviewYesCorrect,
        () => void s.confirmEinnahmen(),
      ),
      editButton(s, 'befr-c5-nein', l.copayReviewSomethingWrong, () => {
        s.einwandModus = true;
      }),
    ],
  });
}

function buildEinwandSeite(s: S): FormStepPage {
  const l = s.l;
  return page({
    kicker: stepKicker(s, 5),
    title: l.copayReviewWhatIsWrong,
    step: 5,
    body: [
      <textarea
        key="einwand"
        data-key="befr-einwand"
        dir="auto"
        rows={5}
        value={s.einwandFeld}
        autoCapitalize="sentences"
        className={befreiungFieldClass}
        onChange={(e) => {
          const v = e.target.value;
          s.setState(() => (s.einwandFeld = v));
        }}
        style={{ ...befreiungFieldStyle(), minHeight: 120, resize: 'vertical', fontFamily: 'inherit' }}
      />,
      <HintText key="hinweis" text={l.copayReviewDescribeProblem} />,
    ],
    buttons: [
      buildFormChoiceButton(
        { busy: s.beschaeftigt },
        'befr-einwand-senden',
        l.sendFormAnswers,
        () => void s.sendEinwand(),
      ),
    ],
  });
}
