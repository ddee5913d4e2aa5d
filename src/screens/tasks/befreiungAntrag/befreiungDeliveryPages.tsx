/*
 * Builds the pages for handing in the exemption application, either in person at the insurer or as
 * a letter through the post office. Each builder reads the shared state object, works out its
 * texts from it and returns a page description; a tap calls a method of that state, mostly with
 * the code of the step just finished. Answers given on one page come back through the task: the
 * envelope answer decides the tape advice, and the chosen way of sending decides the price and the
 * receipt fields. The postage product steers envelope size, folding and labels throughout.
 */
import { textSize } from '@/toolkit/textSize';
import type { ReactNode } from 'react';
import { KeptInput } from '@/ui/KeptTextScope';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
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
import { FormCard } from '@/ui/FormCard';
import { IconTextLine } from '@/ui/IconTextLine';
import { ProgressRing } from '@/ui/ProgressRing';
import { AT_END, ROW_THAT_WRAPS, TEXT_BESIDE } from '@/ui/rowThatWraps';
import type { BefreiungAntragState } from './BefreiungAntragState';
import { BefreiungFotoTile, TaskText, busy, page, shortName, type FormStepPage } from './befreiungStepPage';
import { krankenkasseName } from './befreiungAntragTexts';
import { BefreiungOptionCard, befreiungFieldClass, Muted } from '../kit/exemption/befreiungPieces';

type S = BefreiungAntragState;
type L = AppLocalizations;

/**
 * The German sentence is kept whatever the interface language, since it is meant for the person at
 * the counter. With a German interface the translation is null, as it would only repeat the
 * sentence.
 */
const sentence = (l: L, german: string, translation: string) => ({
  sentence: german,
  translation: isGermanUi(l) ? null : translation,
});

/**
 * Joins the parts that exist, so a gap leaves no stray comma. Without a street, "10115" and
 * "Berlin" give "10115 Berlin"; with "Hauptstr. 1" they give "Hauptstr. 1, 10115 Berlin". With no
 * parts the result is an empty text, which the in-person page takes as a sign to leave the address
 * line out.
 */
function stelleAdresse(k: KassenStelle): string {
  const town = [k.plz, k.ort].filter((x): x is string => !!x).join(' ');
  return [k.strasse ?? '', town].filter((x) => x !== '').join(', ');
}

/**
 * The same address as separate lines with the name on top, at most three. Null gives no lines, so
 * the envelope picture can still be drawn before an insurer is known.
 */
function stelleZeilen(k: KassenStelle | null): string[] {
  if (k === null) return [];
  const town = [k.plz, k.ort].filter((x): x is string => !!x).join(' ');
  return [k.name, k.strasse ?? '', town].filter((x) => x !== '');
}

/**
 * The page works without a known office: the insurer's name then stands in for the office's name
 * and the address line is left out. The photo tile carries the step name "pe7_eingeworfen", while
 * the button goes through a send method of its own instead of the general one used for the postal
 * steps.
 */
export function buildPersoenlichPage(s: S): FormStepPage {
  const l = s.l;
  const stelle = s.abgabeStelle;
  // Read from the detail and not from `stelle`, so the "nearest branch" remark depends on the
  // detail holding a branch and not merely on some place being shown.
  const hasOffice = s.detail.kasse?.geschaeftsstelle != null;
  const address = stelle ? stelleAdresse(stelle) : '';
  // The note on distances appears only for a place with coordinates and only at the step
  // "pe6_angekommen". The loose comparison also covers a missing `stelle`, where the optional
  // chain gives undefined.
  const measured = stelle?.punkt != null && s.aufgabe.schritt === 'pe6_angekommen';
  return page({
    kicker: l.inPersonHandIn,
    title: l.copayHandInGoTo(shortName(s)),
    body: [
      <div key="held" style={{ display: 'flex', justifyContent: 'center' }}>
        <CardIconBadge icon="accountBalance" size={72} />
      </div>,
      <FormCard key="stelle" dataKey="befr-e2-stelle">
        <IconTextLine icon="accountBalance">
          <div style={{ fontSize: textSize(17), fontWeight: 700 }}>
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

/**
 * Without postage data this is false, so the pages fall back to the wording for small envelopes
 * and to folding.
 */
const isGross = (s: S) => s.detail.porto?.produkt === 'grossbrief';
const postKicker = (l: L) => l.toThePostOffice;

/**
 * Both answers finish the same step and differ only in the value of `umschlag`. The value
 * "filiale" matters again when the envelope is sealed, where it selects the sentence for borrowing
 * tape at the counter; changing the word here means changing it there too.
 */
export function buildUmschlagFragePage(s: S): FormStepPage {
  const l = s.l;
  return page({
    kicker: postKicker(l),
    title: l.envelopeAtHandQuestion,
    body: [
      <FormCard key="karte">
        <div data-key="befr-umschlag-groesse">
          <IconTextLine icon="mail">{isGross(s) ? l.envelopeLargeC4Size : l.envelopeSizeHint}</IconTextLine>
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
  // The German request and its translation are chosen as a pair, so both name the same envelope
  // size. Choosing them apart could show the counter a different size from the one the member
  // reads.
  const [german, translation] = isGross(s)
    ? ['Guten Tag! Ich möchte bitte einen großen Briefumschlag, C4.', l.envelopeCounterRequest]
    : ['Guten Tag! Ich möchte bitte einen Briefumschlag, C6 oder DIN lang.', l.counterEnvelopeRequest];
  return page({
    kicker: postKicker(l),
    title: l.counterShowMessage,
    body: [
      <CounterSentenceCard key="satz" fontSize={23} phrases={[sentence(l, german, translation)]} />,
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

/**
 * A checklist without ticks: one button confirms the whole list and sends "po6b_bereit" with no
 * further values. The envelope line follows the same size test as the question page, so the member
 * is told to pack the size asked about earlier.
 */
export function buildBereitPage(s: S): FormStepPage {
  const l = s.l;
  return page({
    kicker: postKicker(l),
    title: l.prepareAtHome,
    body: [
      <FormCard key="liste">
        <IconTextLine icon="mail">{isGross(s) ? l.envelopeLargeC4 : l.checklistEnvelope}</IconTextLine>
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

/** @ownEmptyText a form's step with a load of its own, where a failed load reads as none too */
export function buildFilialePage(s: S): FormStepPage {
  const l = s.l;
  // Needs both a finished request and a position. When the request ended without one, this stays
  // false, so the location tile remains, now with the "unavailable" line, and can be tapped again.
  const located = s.standortAbgefragt && s.standort !== null;
  // The position may still be null here. Branches are listed all the same, and an entry whose
  // distance is null is shown without one.
  const sorted = s.sortFilialenByDistance(s.standort);
  const locale = uiLocaleName(l);
  const body: ReactNode[] = [
    <div key="held" style={{ display: 'flex', justifyContent: 'center' }}>
      <CardIconBadge icon="storefront" size={72} />
    </div>,
  ];
  // While something is being sent the tile stays visible but gets no tap handler, so a second
  // location request can't be started from it.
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
            <div dir="auto" style={{ fontSize: textSize(16), fontWeight: 700 }}>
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
  // Null means there is no list yet, which must not read as "none found". The message needs a list
  // that is there and has no entries.
  if (s.filialen !== null && sorted.length === 0)
    body.push(
      <TaskText key="keine" dataKey="befr-keine-filiale">
        {l.branchNoneFound}
      </TaskText>,
    );
  // Shows the first five of the sorted branches; a shorter list is shown whole.
  for (const { branch, distance } of sorted.slice(0, 5)) {
    // Distance and address are joined by a dot. With a null distance the filter drops that part,
    // so the line is the address alone without a leading dot.
    const line = [distance === null ? null : formatDistance(distance, locale), branchAddress(branch)]
      .filter((x): x is string => !!x)
      .join(' · ');
    // The choice is compared by id and not by object, so the highlight survives a list that was
    // loaded or sorted anew. Without a choice the optional chain gives undefined and no tile is
    // highlighted.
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
            <div dir="auto" style={{ fontSize: textSize(16), fontWeight: 700 }}>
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
  // The load depends on the flag for "asked" and not on the list. Once the flag is set no load is
  // handed over, even if the list is still null, so drawing the page again doesn't repeat the
  // request. The title changes at "po11_filiale", where the member is told to go there and no
  // longer to find the nearest one.
  return page({
    kicker: postKicker(l),
    title: s.aufgabe.schritt === 'po11_filiale' ? l.goToPostOffice : l.postOfficeGoNearest,
    body,
    load: s.filialenAngefragt ? null : () => void s.loadBefreiungFilialen(),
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
  /**
   * Whole cents, or null for an unknown price. Null leaves the label standing without an amount;
   * zero is a price and is shown, because the test is against null and not for truth.
   */
  cents: number | null;
}) {
  return (
    <div data-key={dataKey} style={{ ...ROW_THAT_WRAPS, gap: 12 }}>
      <div style={TEXT_BESIDE}>
        <div dir="auto" style={{ fontSize: textSize(16), fontWeight: 600 }}>
          {label}
        </div>
        {hint ? <Muted>{hint}</Muted> : null}
      </div>
      {cents !== null ? (
        <span style={{ ...AT_END, fontSize: textSize(20), fontWeight: 800 }}>{formatEuroCents(cents)}</span>
      ) : null}
    </div>
  );
}

/**
 * Only two products have names of their own. Any other value, and missing postage data too, reads
 * as a standard letter, so a new product needs its own line here.
 */
function produktLabel(l: L, s: S): string {
  const produkt = s.detail.porto?.produkt;
  if (produkt === 'kompaktbrief') return l.postageCompactLetter;
  if (produkt === 'grossbrief') return l.postageLargeLetter;
  return l.standardLetterTitle;
}

/** @ownEmptyText the letter's sender lines, with a hint where the member's data has none */
export function buildAdressenPage(s: S): FormStepPage {
  const l = s.l;
  const person = s.detail.vorbelegt.person;
  // Up to three lines: name, street with house number, postcode with town. Parts that are missing
  // leave no blank, and a line with no parts is dropped. If the list ends up empty, the back of
  // the envelope shows a hint to write one's own name and address.
  const absender = [
    [person.vorname, person.nachname].filter((x): x is string => !!x).join(' '),
    [person.strasse, person.hausnummer].filter((x): x is string => !!x).join(' '),
    [person.plz, person.ort].filter((x): x is string => !!x).join(' '),
  ].filter((x) => x !== '');
  const porto = s.detail.porto;
  // The text doubles as the React key, so two labels in one body need different texts.
  const label = (text: string) => (
    <div
      key={text}
      style={{ fontSize: textSize(14), fontWeight: 800, letterSpacing: 0.6, color: 'var(--card-text-muted)' }}
    >
      {text.toUpperCase()}
    </div>
  );
  // The front takes the address of the insurer itself, not that of its branch, unlike the
  // in-person page, which shows the hand-in place. An unknown insurer leaves the lines empty.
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
  // Without postage data the page shows just the two sides of the envelope. The sheet count has a
  // null test of its own, so prices can appear without it; for a large letter the same line adds
  // the warning not to fold.
  if (porto)
    body.push(
      <FormCard key="preise" dataKey="befr-e3-preise">
        {porto.blatt !== null ? (
          <div data-key="befr-blaetter">
            <IconTextLine icon="description">
              <span style={{ fontWeight: 600 }}>
                {l.envelopeSheetCount(String(porto.blatt))}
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

/**
 * Title and drawing use the same size test and have to agree: a large letter goes in unfolded,
 * every other one is folded twice.
 */
export function buildEinlegenPage(s: S): FormStepPage {
  const l = s.l;
  return page({
    kicker: postKicker(l),
    title: isGross(s) ? l.envelopeSheetsUnfolded : l.copayHandInFoldIntoEnvelope,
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
  // The answer from the envelope question. Anything but "filiale", including no answer, leads to
  // the advice to use tape at home.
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
          <div
            dir="auto"
            style={{ fontSize: textSize(15), fontWeight: 600, color: 'var(--card-text-muted)' }}
          >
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
  // One option with its price and the sentence to say at the counter. `kind` serves as the React
  // key, as part of the data key and as the value sent for `versandart`, so renaming it changes
  // what is stored. Tapping the card sends the choice at once, with no separate button to confirm.
  // An unknown price leaves an empty span in place of the amount.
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
          <span style={{ fontSize: textSize(21), fontWeight: 800 }}>{formatEuroCents(cents)}</span>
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
  // This page has no buttons of its own, so the place for them holds a progress ring while a
  // choice is being sent; otherwise it is empty.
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
  // Comes from the choice on the page before. Any value other than "einschreiben" counts as a
  // normal letter.
  const registered = s.aufgabe.versandart === 'einschreiben';
  const porto = s.detail.porto;
  // Each way of sending has its own full amount; the two are not added up. With `cent` 180 and
  // `einschreiben_cent` 415, a registered letter shows 415 cents and a normal one 180. Without
  // postage data the price is null and the amount is left out.
  const price = registered ? (porto?.einschreiben_cent ?? null) : (porto?.cent ?? null);
  const body: ReactNode[] = [
    <FormCard key="karte">
      <div style={ROW_THAT_WRAPS}>
        <CardIconBadge icon={registered ? 'verified' : 'mail'} size={46} />
        <div dir="auto" style={{ ...TEXT_BESIDE, fontSize: textSize(17), fontWeight: 600 }}>
          {registered ? l.registeredLetterLabel : produktLabel(l, s)}
        </div>
        {price !== null ? (
          <span data-key="befr-preis" style={{ ...AT_END, fontSize: textSize(30), fontWeight: 800 }}>
            {formatEuroCents(price)}
          </span>
        ) : null}
      </div>
    </FormCard>,
  ];
  // Receipt, photo and tracking number belong to registered letters, so a normal letter skips
  // them. The number is optional, and what is typed goes into the state at each change.
  if (registered)
    body.push(
      <FormCard key="beleg">
        <IconTextLine icon="receiptLong">{l.keepReceipt}</IconTextLine>
      </FormCard>,
      <BefreiungFotoTile key="foto" s={s} name="po13_abgegeben" label={l.receiptPhoto} />,
      <TaskText key="hinweis">{l.trackingNumberFromPhoto}</TaskText>,
      <label key="nummer" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span dir="auto" style={{ fontSize: textSize(14), fontWeight: 600, color: 'var(--card-text-muted)' }}>
          {l.trackingNumberOptional}
        </span>
        <KeptInput
          className={befreiungFieldClass}
          data-key="befr-sendungsnummer"
          autoCapitalize="characters"
          value={s.sendungsnummerFeld}
          onText={(text) => s.setSendungsnummer(text)}
        />
      </label>,
    );
  // The send method gets no arguments, because the tracking number is already in the state by
  // then.
  return page({
    kicker: postKicker(l),
    title: l.handInAndPay,
    body,
    buttons: [buildFormChoiceButton(busy(s), 'befr-po13', l.doneButton, () => void s.sendAbgegeben())],
  });
}
