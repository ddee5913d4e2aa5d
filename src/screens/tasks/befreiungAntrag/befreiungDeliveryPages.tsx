import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatIsoDate } from '@/models/aufgabeReaders';
import type { KassenStelle } from '@/models/befreiungDetail';
import { formatDistance, branchAddress } from '@/screens/tasks/krankmeldungAu/postBranches';
import {
  CounterSentence,
  CounterSentenceCard,
  FaltZeichnung,
  UmschlagRueckseite,
  UmschlagVorderseite,
} from '@/screens/tasks/krankmeldungAu/postPictures';
import { formatEuroCents, isGermanUi, uiLocaleName } from '@/screens/tasks/krankmeldungAu/sickNoteFormat';
import { buildFormChoiceButton } from '@/ui/buildFormChoiceButton';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { ChoiceTile } from '@/ui/ChoiceTile';
import { FormBackLink } from '@/ui/FormBackLink';
import { FormCard } from '@/ui/FormCard';
import { Icon } from '@/ui/Icon';
import { IconTextLine } from '@/ui/IconTextLine';
import { ProgressRing } from '@/ui/ProgressRing';
import { closeFormScreen } from '@/screens/tasks/kit/FormScreenController';
import type { BefreiungAntragState } from './BefreiungAntragState';
import { BefreiungFotoTile, type FormStepPage } from './befreiungStepPage';
import { krankenkasseName, krankenkasseShortName } from './befreiungAntragTexts';
import {
  BefreiungOptionCard,
  befreiungFieldClass,
  ChipGrid,
  ChoiceChip,
  Muted,
} from '../kit/exemption/befreiungPieces';
import { befreiungSeiten } from './befreiungSigningPages';

type S = BefreiungAntragState;
type L = AppLocalizations;

const SUCCESS = { fg: 'var(--card-success)', bg: 'var(--card-success-background)' };
const short = (s: S) => krankenkasseShortName(s.aufgabe.befreiung_antrag);
const busy = (s: S) => ({ busy: s.beschaeftigt });

const page = (p: Partial<FormStepPage> & Pick<FormStepPage, 'kicker' | 'title'>): FormStepPage => ({
  step: null,
  done: false,
  badge: null,
  body: [],
  buttons: [],
  ...p,
});

/** "Freitag, 14.03.": the full weekday in the interface language and the day and month. */
export function formatTerminTag(date: Date, locale: string): string {
  let weekday: string;
  try {
    weekday = new Intl.DateTimeFormat(locale, { weekday: 'long' }).format(date);
  } catch {
    weekday = new Intl.DateTimeFormat('de', { weekday: 'long' }).format(date);
  }
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return `${weekday}, ${dd}.${mm}.`;
}

function shortWeekday(date: Date, locale: string): string {
  try {
    return new Intl.DateTimeFormat(locale, { weekday: 'short' }).format(date);
  } catch {
    return new Intl.DateTimeFormat('de', { weekday: 'short' }).format(date);
  }
}

function TaskText({ children, dataKey }: { children: ReactNode; dataKey?: string }) {
  return (
    <div
      data-key={dataKey}
      dir="auto"
      style={{ textAlign: 'center', fontSize: 14, lineHeight: 1.4, color: 'var(--card-text-muted)' }}
    >
      {children}
    </div>
  );
}

const sentence = (l: L, german: string, translation: string) => ({
  sentence: german,
  translation: isGermanUi(l) ? null : translation,
});

// ---- Delivery choice and printing ----

function WegRadio({ on }: { on: boolean }) {
  return (
    <Icon
      name={on ? 'radioChecked' : 'radioUnchecked'}
      size={26}
      colour={on ? 'var(--card-accent)' : 'var(--card-text-muted)'}
    />
  );
}

export function buildWegStep(s: S): FormStepPage {
  const l = s.l;
  const option = (weg: 'personal' | 'post', icon: 'walk' | 'mail', title: string, subtitle: string) => (
    <BefreiungOptionCard
      key={weg}
      s={s}
      dataKey={`befr-e1-${weg}`}
      icon={icon}
      title={title}
      subtitle={subtitle}
      selected={s.gewaehlterWeg === weg}
      trailing={<WegRadio on={s.gewaehlterWeg === weg} />}
      onTap={() => s.chooseWeg(weg)}
    />
  );
  return page({
    kicker: l.applicationHandingInTitle(short(s)),
    title: l.copayHandInHowQuestion(short(s)),
    body: [
      option('personal', 'walk', l.inPersonHandIn, l.copayHandInAtBranchOf(short(s))),
      option('post', 'mail', l.byPost, l.copayHandInByPost),
      <FormCard key="anlagen">
        <IconTextLine icon="attachFile">{l.copayHandInPutTogether}</IconTextLine>
      </FormCard>,
    ],
    buttons: [
      buildFormChoiceButton(
        busy(s),
        'befr-e1-weiter',
        l.continueButton,
        s.gewaehlterWeg === null ? null : () => void s.sendWeg(),
      ),
    ],
  });
}

function formLine(s: S): string {
  const n = befreiungSeiten(s);
  return [s.l.applicationTitle(short(s)), n === null ? null : s.l.pageCount(n)]
    .filter((x): x is string => x !== null)
    .join(' · ');
}

export function buildDruckWahlStep(s: S): FormStepPage {
  const l = s.l;
  return page({
    kicker: l.applicationPrinting(short(s)),
    title: l.copayPrintOfferQuestion,
    body: [
      <FormCard key="karte" dataKey="befr-d1-karte">
        <IconTextLine icon="description">
          <span style={{ fontWeight: 600 }}>{formLine(s)}</span>
        </IconTextLine>
        {s.detail.pdf.nachweise > 0 ? (
          <IconTextLine icon="camera">{l.copayHandInPrintProofsToo}</IconTextLine>
        ) : null}
      </FormCard>,
      <TaskText key="hinweis">{l.copayPrintWeHandOver}</TaskText>,
    ],
    buttons: [
      buildFormChoiceButton(
        busy(s),
        'befr-d1-ja',
        l.copayPrintYesPleasePrint,
        () => void s.sendDruck('verein'),
      ),
      buildFormChoiceButton(
        busy(s),
        'befr-d1-selbst',
        l.printFormMyself,
        () => void s.sendDruck('selbst'),
        false,
      ),
    ],
  });
}

export function buildGedrucktStep(s: S): FormStepPage {
  const l = s.l;
  return page({
    kicker: l.copayPrintNextStep(short(s)),
    title: l.formPrinted,
    badge: { icon: 'check', ...SUCCESS },
    body: [
      <FormCard key="karte" dataKey="befr-d3-karte">
        <IconTextLine icon="checklist">{l.copayPrintReadyAtAssociation}</IconTextLine>
      </FormCard>,
      <div key="frage" dir="auto" style={{ textAlign: 'center', fontWeight: 700, fontSize: 18 }}>
        {l.copayPrintAppointmentQuestion}
      </div>,
    ],
    buttons: [
      buildFormChoiceButton(busy(s), 'befr-d3-ja', l.copayPrintChooseDayAndTime, () => s.wantTermin()),
      buildFormChoiceButton(
        busy(s),
        'befr-d3-selbst',
        l.printFormMyself,
        () => void s.sendTerminNein(),
        false,
      ),
    ],
  });
}

export function buildTerminStep(s: S): FormStepPage {
  const termin = s.detail.termin;
  if (termin !== null && termin.zeit !== null && !s.terminGewuenscht) return buildTerminGebuchtStep(s);
  const l = s.l;
  const locale = uiLocaleName(l);
  if (s.terminTage === null) void s.loadTerminTage();
  const tag = s.gewaehlterTag;
  const zeit = s.gewaehlteZeit;
  const body: ReactNode[] = [];
  if (s.terminTage === null)
    body.push(
      <div key="laedt" style={{ margin: 16, display: 'flex', justifyContent: 'center' }}>
        <ProgressRing size={32} stroke={3} colour="var(--card-accent)" label={l.loadingText} />
      </div>,
    );
  else if (s.terminTage.length === 0)
    body.push(
      <FormCard key="keine" dataKey="befr-d4-keine">
        <span dir="auto" style={{ fontSize: 16 }}>
          {l.copayPrintNoFreeTimes}
        </span>
      </FormCard>,
    );
  else {
    body.push(
      <ChipGrid
        key="tage"
        columns={5}
        spacing={6}
        items={s.terminTage.map((t) => (
          <ChoiceChip
            s={s}
            key={formatIsoDate(t.datum)}
            dataKey={`befr-tag-${formatIsoDate(t.datum)}`}
            label={`${shortWeekday(t.datum, locale)}\n${String(t.datum.getDate()).padStart(2, '0')}.${String(t.datum.getMonth() + 1).padStart(2, '0')}`}
            selected={tag !== null && sameDay(t.datum, tag)}
            onTap={() => s.chooseTag(t.datum)}
          />
        ))}
      />,
    );
    if (tag !== null)
      body.push(
        <ChipGrid
          key="zeiten"
          columns={3}
          items={s.zeitenDesTages.map((z) => (
            <ChoiceChip
              s={s}
              key={z}
              dataKey={`befr-zeit-${z}`}
              label={z}
              selected={zeit === z}
              onTap={() => s.chooseZeit(z)}
            />
          ))}
        />,
      );
  }
  body.push(
    <IconTextLine key="ort" icon="location">
      {l.copayPrintMeetingPoint(l.checkInButton)}
    </IconTextLine>,
  );
  return page({
    kicker: l.formHandoverAppointment,
    title: l.chooseDayAndTime,
    body,
    buttons:
      tag !== null && zeit !== null
        ? [
            buildFormChoiceButton(
              busy(s),
              'befr-d4-bestaetigen',
              l.copayPrintConfirmSlot(formatTerminTag(tag, locale), zeit),
              () => void s.confirmTermin(),
            ),
          ]
        : [],
  });
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function buildTerminGebuchtStep(s: S): FormStepPage {
  const l = s.l;
  const t = s.detail.termin!;
  return page({
    kicker: l.formHandoverAppointment,
    title: l.copayPrintAppointmentBooked,
    badge: { icon: 'eventAvailable', ...SUCCESS },
    body: [
      <FormCard key="gebucht" dataKey="befr-d4-gebucht">
        <IconTextLine icon="event">
          {l.copayPrintAppointmentDetails(
            formatTerminTag(t.datum, uiLocaleName(l)),
            t.zeit ?? '',
            l.myTasks,
            l.checkInButton,
          )}
        </IconTextLine>
      </FormCard>,
    ],
    buttons: [
      buildFormChoiceButton({ busy: false }, 'befr-schliessen', l.closeButton, () => s.close(), false),
    ],
  });
}

export function buildSelbstDruckenStep(s: S): FormStepPage {
  const l = s.l;
  const n = befreiungSeiten(s);
  const trailing = (fassung: string) =>
    s.pdfOpening === fassung ? (
      <ProgressRing size={28} stroke={3} colour="var(--card-accent)" label={l.openPdf} />
    ) : (
      <span style={{ fontWeight: 700, fontSize: 15, color: 'var(--card-accent)' }}>{l.openPdf}</span>
    );
  const body: ReactNode[] = [
    <BefreiungOptionCard
      key="formular"
      s={s}
      dataKey="befr-d5-formular"
      icon="description"
      title={l.applicationTitle(short(s))}
      subtitle={n === null ? null : `${l.pageCount(n)} A4`}
      trailing={trailing('antrag')}
      onTap={() => void s.openBefreiungPdf('antrag')}
    />,
  ];
  if (s.detail.pdf.nachweise > 0)
    body.push(
      <BefreiungOptionCard
        key="nachweise"
        s={s}
        dataKey="befr-d5-nachweise"
        icon="camera"
        title={l.yourSupportingDocuments}
        trailing={trailing('nachweise')}
        onTap={() => void s.openBefreiungPdf('nachweise')}
      />,
    );
  body.push(<TaskText key="hinweis">{l.copayHandInPressWhenPrinted}</TaskText>);
  return page({
    kicker: l.applicationPrinting(short(s)),
    title: l.pleasePrintForm,
    body,
    buttons: [
      buildFormChoiceButton(
        busy(s),
        'befr-d5-gedruckt',
        l.copayHandInIHavePrinted,
        () => void s.sendSelbstGedruckt(),
      ),
      <FormBackLink
        key="spaeter"
        dataKey="befr-d5-spaeter"
        label={l.laterButton}
        onPressed={s.beschaeftigt ? null : () => closeFormScreen(s)}
      />,
    ],
  });
}

// ---- Delivery in person and by post ----

function stelleAdresse(k: KassenStelle): string {
  const town = [k.plz, k.ort].filter((x): x is string => !!x).join(' ');
  return [k.strasse ?? '', town].filter((x) => x !== '').join(', ');
}

function stelleZeilen(k: KassenStelle | null): string[] {
  if (k === null) return [];
  const town = [k.plz, k.ort].filter((x): x is string => !!x).join(' ');
  return [k.name, k.strasse ?? '', town].filter((x) => x !== '');
}

export function buildPersoenlichPage(s: S): FormStepPage {
  const l = s.l;
  const stelle = s.abgabeStelle;
  const hasOffice = s.detail.kasse?.geschaeftsstelle != null;
  const address = stelle ? stelleAdresse(stelle) : '';
  const measured = stelle?.punkt != null && s.aufgabe.schritt === 'pe6_angekommen';
  return page({
    kicker: l.inPersonHandIn,
    title: l.copayHandInGoTo(short(s)),
    body: [
      <div key="held" style={{ display: 'flex', justifyContent: 'center' }}>
        <CardIconBadge icon="accountBalance" size={72} />
      </div>,
      <FormCard key="stelle" dataKey="befr-e2-stelle">
        <IconTextLine icon="accountBalance">
          <div style={{ fontSize: 17, fontWeight: 700 }}>
            {stelle?.name ?? krankenkasseName(s.aufgabe.befreiung_antrag)}
          </div>
          {hasOffice ? <Muted>{l.copayHandInNearestBranch}</Muted> : null}
        </IconTextLine>
        {address !== '' ? <IconTextLine icon="location">{address}</IconTextLine> : null}
      </FormCard>,
      <CounterSentenceCard
        key="satz"
        fontSize={21}
        phrases={[
          sentence(
            l,
            'Ich möchte meinen Antrag auf Befreiung von Zuzahlungen abgeben.',
            l.copayHandInCounterSentence,
          ),
        ]}
      />,
      <BefreiungFotoTile key="foto" s={s} name="pe7_eingeworfen" label={l.copayHandInPhotoOfApplication} />,
    ],
    buttons: [
      measured ? <TaskText key="hinweis">{l.distanceLocationNote}</TaskText> : null,
      buildFormChoiceButton(
        busy(s),
        'befr-e2-abgegeben',
        l.copayHandInIHandedItIn,
        () => void s.sendBefreiungEingeworfen(),
      ),
    ],
  });
}

const isGross = (s: S) => s.detail.porto?.produkt === 'grossbrief';
const postKicker = (l: L) => l.toThePostOffice;

export function buildUmschlagFragePage(s: S): FormStepPage {
  const l = s.l;
  return page({
    kicker: postKicker(l),
    title: l.envelopeAtHandQuestion,
    body: [
      <FormCard key="karte">
        <div data-key="befr-umschlag-groesse">
          <IconTextLine icon="mail">{isGross(s) ? l.doNotFoldNote : l.envelopeSizeHint}</IconTextLine>
        </div>
        <IconTextLine icon="medicalServices">{l.envelopeTapeHint}</IconTextLine>
      </FormCard>,
    ],
    buttons: [
      buildFormChoiceButton(
        busy(s),
        'befr-umschlag-hat',
        l.envelopeAnswerYes,
        () => void s.sendBefreiungVersandSchritt('po6_umschlag', { umschlag: 'hat' }),
      ),
      buildFormChoiceButton(
        busy(s),
        'befr-umschlag-filiale',
        l.envelopeAnswerNo,
        () => void s.sendBefreiungVersandSchritt('po6_umschlag', { umschlag: 'filiale' }),
        false,
      ),
    ],
  });
}

export function buildUmschlagKaufenPage(s: S): FormStepPage {
  const l = s.l;
  const german = isGross(s)
    ? 'Guten Tag! Ich möchte bitte einen großen Briefumschlag, C4.'
    : 'Guten Tag! Ich möchte bitte einen Briefumschlag, C6 oder DIN lang.';
  return page({
    kicker: postKicker(l),
    title: l.counterShowMessage,
    body: [
      <CounterSentenceCard
        key="satz"
        fontSize={23}
        phrases={[sentence(l, german, l.counterEnvelopeRequest)]}
      />,
      <TaskText key="hinweis">{l.counterHandPhoneHint}</TaskText>,
    ],
    buttons: [
      buildFormChoiceButton(
        busy(s),
        'befr-po6a-umschlag',
        l.continueButton,
        () => void s.sendBefreiungVersandSchritt('po6a_umschlag'),
      ),
    ],
  });
}

export function buildBereitPage(s: S): FormStepPage {
  const l = s.l;
  return page({
    kicker: postKicker(l),
    title: l.prepareAtHome,
    body: [
      <FormCard key="liste">
        <IconTextLine icon="mail">{isGross(s) ? l.doNotFoldNote : l.checklistEnvelope}</IconTextLine>
        <IconTextLine icon="edit">{l.checklistPen}</IconTextLine>
        <IconTextLine icon="medicalServices">{l.checklistTape}</IconTextLine>
        <IconTextLine icon="description">{l.copayHandInSignedFormAndProofs}</IconTextLine>
      </FormCard>,
    ],
    buttons: [
      buildFormChoiceButton(
        busy(s),
        'befr-po6b',
        l.haveEverythingContinue,
        () => void s.sendBefreiungVersandSchritt('po6b_bereit'),
      ),
    ],
  });
}

export function buildFilialePage(s: S): FormStepPage {
  const l = s.l;
  if (!s.filialenAngefragt) void s.loadBefreiungFilialen();
  const located = s.standortAbgefragt && s.standort !== null;
  const sorted = s.sortFilialenByDistance(s.standort);
  const locale = uiLocaleName(l);
  const body: ReactNode[] = [
    <div key="held" style={{ display: 'flex', justifyContent: 'center' }}>
      <CardIconBadge icon="storefront" size={72} />
    </div>,
  ];
  if (!located)
    body.push(
      <ChoiceTile
        key="wo"
        radius={24}
        highlighted
        dataKey="befr-wo-bin-ich"
        onTap={s.beschaeftigt ? null : () => void s.locateBefreiungMember()}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 14, padding: 16 }}>
          <CardIconBadge icon="gpsFixed" size={42} circleColour="var(--card-surface)" />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div dir="auto" style={{ fontSize: 16, fontWeight: 700 }}>
              {l.branchLocationQuestion}
            </div>
            {s.standortAbgefragt ? (
              <div dir="auto" data-key="befr-kein-standort" style={{ marginTop: 4 }}>
                <Muted>{l.branchLocationUnavailable}</Muted>
              </div>
            ) : null}
          </div>
        </div>
      </ChoiceTile>,
    );
  if (s.filialen !== null && sorted.length === 0)
    body.push(
      <TaskText key="keine" dataKey="befr-keine-filiale">
        {l.branchNoneFound}
      </TaskText>,
    );
  for (const { branch, distance } of sorted.slice(0, 5)) {
    const line = [distance === null ? null : formatDistance(distance, locale), branchAddress(branch)]
      .filter((x): x is string => !!x)
      .join(' · ');
    body.push(
      <ChoiceTile
        key={branch.id}
        radius={20}
        highlighted={s.gewaehlteFiliale?.id === branch.id}
        dataKey={`befr-filiale-${branch.id}`}
        onTap={() => s.chooseFiliale(branch)}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 14, padding: 14 }}>
          <CardIconBadge icon="storefront" size={38} />
          <div style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
            <div dir="auto" style={{ fontSize: 16, fontWeight: 700 }}>
              {branch.name}
            </div>
            <div style={{ height: 2 }} />
            <Muted dataKey={`befr-filiale-${branch.id}-zeile`}>{line}</Muted>
            {branch.oeffnungszeiten ? <Muted>{l.branchOpeningHours(branch.oeffnungszeiten)}</Muted> : null}
          </div>
        </div>
      </ChoiceTile>,
    );
  }
  return page({
    kicker: postKicker(l),
    title: s.aufgabe.schritt === 'po11_filiale' ? l.goToPostOffice : l.postOfficeGoNearest,
    body,
    buttons: [
      <TaskText key="hinweis">{l.distanceLocationNote}</TaskText>,
      buildFormChoiceButton(
        busy(s),
        'befr-in-filiale',
        l.continueButton,
        () => void s.sendBefreiungFiliale(),
      ),
    ],
  });
}

function PriceRow({
  dataKey,
  label,
  hint,
  cents,
}: {
  dataKey: string;
  label: string;
  hint?: string;
  cents: number | null;
}) {
  return (
    <div data-key={dataKey} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div dir="auto" style={{ fontSize: 16, fontWeight: 600 }}>
          {label}
        </div>
        {hint ? <Muted>{hint}</Muted> : null}
      </div>
      {cents !== null ? (
        <span style={{ fontSize: 20, fontWeight: 800 }}>{formatEuroCents(cents)}</span>
      ) : null}
    </div>
  );
}

function produktLabel(l: L, s: S): string {
  const produkt = s.detail.porto?.produkt;
  if (produkt === 'kompaktbrief') return l.postageCompactLetter;
  if (produkt === 'grossbrief') return l.postageLargeLetter;
  return l.standardLetterTitle;
}

export function buildAdressenPage(s: S): FormStepPage {
  const l = s.l;
  const person = s.detail.vorbelegt.person;
  const absender = [
    [person.vorname, person.nachname].filter((x): x is string => !!x).join(' '),
    [person.strasse, person.hausnummer].filter((x): x is string => !!x).join(' '),
    [person.plz, person.ort].filter((x): x is string => !!x).join(' '),
  ].filter((x) => x !== '');
  const porto = s.detail.porto;
  const label = (text: string) => (
    <div
      key={text}
      style={{ fontSize: 14, fontWeight: 800, letterSpacing: 0.6, color: 'var(--card-text-muted)' }}
    >
      {text.toUpperCase()}
    </div>
  );
  const body: ReactNode[] = [
    label(l.copayHandInEnvelopeFront),
    <UmschlagVorderseite
      key="vorne"
      stampText={l.stampHereLabel}
      lines={stelleZeilen(s.detail.kasse?.kasse ?? null)}
    />,
    label(l.copayHandInEnvelopeBack),
    <UmschlagRueckseite
      key="hinten"
      lines={absender.length > 0 ? absender : [l.copayHandInYourNameAndAddress]}
    />,
  ];
  if (porto)
    body.push(
      <FormCard key="preise" dataKey="befr-e3-preise">
        {porto.blatt !== null ? (
          <div data-key="befr-blaetter">
            <IconTextLine icon="description">
              <span style={{ fontWeight: 600 }}>
                {l.pageCount(porto.blatt)}
                {isGross(s) ? ` · ${l.doNotFoldNote}` : ''}
              </span>
            </IconTextLine>
          </div>
        ) : null}
        <PriceRow dataKey={`befr-preis-${porto.produkt}`} label={produktLabel(l, s)} cents={porto.cent} />
        <PriceRow
          dataKey="befr-preis-einschreiben"
          label={l.registeredLetterLabel}
          hint={l.registeredLetterProof}
          cents={porto.einschreiben_cent}
        />
      </FormCard>,
    );
  return page({
    kicker: postKicker(l),
    title: l.copayHandInWriteAddresses,
    body,
    buttons: [
      buildFormChoiceButton(
        busy(s),
        'befr-e3-weiter',
        l.continueButton,
        () => void s.confirmBefreiungAdressen(),
      ),
    ],
  });
}

export function buildEinlegenPage(s: S): FormStepPage {
  const l = s.l;
  return page({
    kicker: postKicker(l),
    title: l.copayHandInFoldIntoEnvelope,
    body: [
      isGross(s) ? (
        <FaltZeichnung key="falt" none caption={l.doNotFoldNote} />
      ) : (
        <FaltZeichnung key="falt" twice caption={l.copayHandInFoldTwice} />
      ),
      <FormCard key="band">
        <IconTextLine icon="editOff">{l.doNotWriteOnSheet}</IconTextLine>
      </FormCard>,
    ],
    buttons: [
      buildFormChoiceButton(
        busy(s),
        'befr-po9',
        l.doneButton,
        () => void s.sendBefreiungVersandSchritt('po9_eingelegt'),
      ),
    ],
  });
}

export function buildZuklebenPage(s: S): FormStepPage {
  const l = s.l;
  const atBranch = s.aufgabe.umschlag === 'filiale';
  return page({
    kicker: postKicker(l),
    title: l.sealEnvelope,
    body: [
      <FormCard key="karte">
        <IconTextLine icon="mail">{l.selfAdhesivePressFlap}</IconTextLine>
        <IconTextLine icon="medicalServices">{l.notStickyUseTape}</IconTextLine>
      </FormCard>,
      atBranch ? (
        <div key="filiale" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div dir="auto" style={{ fontSize: 15, fontWeight: 600, color: 'var(--card-text-muted)' }}>
            {l.atTheBranch}
          </div>
          <CounterSentenceCard
            fontSize={21}
            phrases={[sentence(l, 'Haben Sie bitte Klebeband?', l.counterAskTape)]}
          />
        </div>
      ) : (
        <TaskText key="daheim">{l.tapeAtHome}</TaskText>
      ),
    ],
    buttons: [
      buildFormChoiceButton(
        busy(s),
        'befr-po10',
        l.doneButton,
        () => void s.sendBefreiungVersandSchritt('po10_zugeklebt'),
      ),
    ],
  });
}

export function buildVersandartPage(s: S): FormStepPage {
  const l = s.l;
  const porto = s.detail.porto;
  const card = (
    kind: 'einschreiben' | 'standard',
    icon: 'verified' | 'mail',
    title: string,
    subtitle: string,
    cents: number | null,
    german: string,
    translation: string,
  ) => (
    <BefreiungOptionCard
      key={kind}
      s={s}
      dataKey={`befr-${kind}`}
      icon={icon}
      title={title}
      subtitle={subtitle}
      trailing={
        cents !== null ? (
          <span style={{ fontSize: 21, fontWeight: 800 }}>{formatEuroCents(cents)}</span>
        ) : (
          <span />
        )
      }
      extra={
        <div style={{ background: 'var(--card-accent-background)', borderRadius: 18, padding: 14 }}>
          <CounterSentence fontSize={19} {...sentence(l, german, translation)} />
        </div>
      }
      onTap={() => void s.sendBefreiungVersandSchritt('po12_versandart', { versandart: kind })}
    />
  );
  return page({
    kicker: postKicker(l),
    title: l.howSendLetter,
    body: [
      card(
        'einschreiben',
        'verified',
        l.registeredLetterLabel,
        l.registeredLetterProof,
        porto?.einschreiben_cent ?? null,
        'Bitte als Einwurf-Einschreiben.',
        l.counterAskRegisteredLetter,
      ),
      card(
        'standard',
        'mail',
        produktLabel(l, s),
        l.normalLetterNoProof,
        porto?.cent ?? null,
        'Bitte als normalen Brief.',
        l.counterAskNormalLetter,
      ),
    ],
    buttons: s.beschaeftigt
      ? [
          <div key="laeuft" style={{ display: 'flex', justifyContent: 'center' }}>
            <ProgressRing size={28} stroke={3} colour="var(--card-accent)" label={l.loadingText} />
          </div>,
        ]
      : [],
  });
}

export function buildAbgegebenPage(s: S): FormStepPage {
  const l = s.l;
  const registered = s.aufgabe.versandart === 'einschreiben';
  const porto = s.detail.porto;
  const price = registered ? (porto?.einschreiben_cent ?? null) : (porto?.cent ?? null);
  const body: ReactNode[] = [
    <FormCard key="karte">
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <CardIconBadge icon={registered ? 'verified' : 'mail'} size={46} />
        <div dir="auto" style={{ flex: 1, fontSize: 17, fontWeight: 600 }}>
          {registered ? l.registeredLetterLabel : produktLabel(l, s)}
        </div>
        {price !== null ? (
          <span data-key="befr-preis" style={{ fontSize: 30, fontWeight: 800 }}>
            {formatEuroCents(price)}
          </span>
        ) : null}
      </div>
    </FormCard>,
  ];
  if (registered)
    body.push(
      <FormCard key="beleg">
        <IconTextLine icon="receiptLong">{l.keepReceipt}</IconTextLine>
      </FormCard>,
      <BefreiungFotoTile key="foto" s={s} name="po13_abgegeben" label={l.receiptPhoto} />,
      <TaskText key="hinweis">{l.trackingNumberFromPhoto}</TaskText>,
      <label key="nummer" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span dir="auto" style={{ fontSize: 14, fontWeight: 600, color: 'var(--card-text-muted)' }}>
          {l.trackingNumberOptional}
        </span>
        <input
          className={befreiungFieldClass}
          data-key="befr-sendungsnummer"
          autoCapitalize="characters"
          value={s.sendungsnummerFeld}
          onChange={(e) => s.setSendungsnummer(e.currentTarget.value)}
        />
      </label>,
    );
  return page({
    kicker: postKicker(l),
    title: l.handInAndPay,
    body,
    buttons: [buildFormChoiceButton(busy(s), 'befr-po13', l.doneButton, () => void s.sendAbgegeben())],
  });
}
