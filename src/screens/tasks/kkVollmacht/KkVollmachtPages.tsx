/*
 * Builds the question pages and the summary of the power-of-attorney wizard from one controller,
 * passed in as c. The pages hold no answers themselves: they read the current value from c, and a
 * choice travels back as a small patch object given to Option, while typed text goes through
 * c.typeText. Where a step has several questions, c.frage selects the one to draw. The summary
 * reads the same controller fields back as sentences, and its edit buttons call c.editSection to
 * return to the step a sentence came from.
 */
import { textSize } from '@/toolkit/textSize';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { KeptInput, KeptTextArea } from '@/ui/KeptTextScope';
import { formatIsoDate } from '@/models/aufgabeReaders';
import {
  KK_BEREICHE,
  parseIsoDate,
  type KkBereich,
  type KkEnde,
} from '@/services/kkVollmacht/kkVollmachtAnfrage';
import { kkPeriodEnd, kkStartDatum } from '@/services/kkVollmacht/kkVollmachtRules';
import { useAppPalette } from '@/ui/AppPalette';
import { Icon } from '@/ui/Icon';
import { WordsFit } from '@/ui/WordsFit';
import type { KkVollmachtController } from './KkVollmachtController';
import styles from './kkVollmacht.module.css';
import {
  Card,
  DateField,
  ErrorNote,
  Heading,
  Option,
  Para,
  TELEFON_ZEICHEN,
  bereichErklaerung,
  kkBereichName,
  kkDatumAnzeige,
  orDash,
} from './KkVollmachtPagePieces';
import { InfoNoteBox } from '@/ui/InfoNoteBox';

type C = KkVollmachtController;
type L = AppLocalizations;

/**
 * The four prefilled values are shown read-only, so a mistake is reported in words instead of
 * being edited in place. datenOk has three states: as long as it is neither true nor false, both
 * options stay unselected, which is why the comparisons are strict.
 */
export function DatenPage({ c }: { c: C }) {
  const l = c.l;
  const v = c.request.vorbelegt;
  const row = (label: string, value: string) => (
    // A value with no room beside its label goes under it.
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        columnGap: 12,
        fontSize: textSize(16),
      }}
    >
      <WordsFit style={{ color: 'var(--app-text-secondary)' }}>{label}</WordsFit>
      <span dir="auto" style={{ fontWeight: 600, textAlign: 'end' }}>
        {value}
      </span>
    </div>
  );
  // The correction box exists only while datenOk is false, and its height follows the text within
  // 3 to 6 rows: one line of text gives max(3, 1) = 3 rows, five lines give 5, nine lines give
  // min(6, 9) = 6. The phone text is filtered with TELEFON_ZEICHEN before it is cut to 30
  // characters, so whatever the filter removes does not use up the limit.
  return (
    <>
      <Heading>{l.attorneyDataQuestion}</Heading>
      <Para muted>{l.attorneyDataOnFormHint}</Para>
      <Card dataKey="kkva-daten-karte">
        {row(l.lastNameField, orDash(v.nachname))}
        {row(l.firstNameField, orDash(v.vorname))}
        {row(l.dateOfBirthLabel, kkDatumAnzeige(l, v.geburtsdatum))}
        {row(l.insuranceNumber, orDash(v.versichertennummer))}
      </Card>
      <Option
        c={c}
        dataKey="kkva-daten-stimmt"
        label={l.attorneyDataCorrect}
        selected={c.datenOk === true}
        patch={{ datenOk: true }}
      />
      <Option
        c={c}
        dataKey="kkva-daten-falsch"
        label={l.attorneyDataSomethingWrong}
        selected={c.datenOk === false}
        patch={{ datenOk: false }}
      />
      {c.datenOk === false ? (
        <label style={{ display: 'flex', flexDirection: 'column', gap: 6, margin: '4px 0 12px' }}>
          <span dir="auto" style={{ fontWeight: 600 }}>
            {l.attorneyDataWhatIsWrong}
          </span>
          <KeptTextArea
            className={styles.field}
            data-key="kkva-korrektur"
            dir="auto"
            rows={Math.min(6, Math.max(3, c.korrektur.split('\n').length))}
            maxLength={1000}
            value={c.korrektur}
            onText={(text) => c.typeText('korrektur', text)}
          />
          <span dir="auto" style={{ fontSize: textSize(14), color: 'var(--app-text-secondary)' }}>
            {l.attorneyDataGoesToBoard}
          </span>
        </label>
      ) : null}
      <label style={{ display: 'flex', flexDirection: 'column', gap: 6, margin: '4px 0 12px' }}>
        <span dir="auto" style={{ fontWeight: 600, display: 'flex', gap: 6, alignItems: 'center' }}>
          <Icon name="phone" size={18} colour="var(--app-text-secondary)" />
          {l.attorneyDataPhoneLabel}
        </span>
        <KeptInput
          className={styles.field}
          data-key="kkva-telefon"
          type="tel"
          inputMode="tel"
          dir="ltr"
          maxLength={30}
          value={c.telefon}
          onText={(text) => c.typeText('telefon', text.replace(TELEFON_ZEICHEN, '').slice(0, 30))}
        />
      </label>
    </>
  );
}

/**
 * Purely informative: it offers no option and sends no patch. A missing name still gets a line
 * through orDash, whereas an empty address drops its line altogether.
 */
export function BevollmaechtigterPage({ c }: { c: C }) {
  const l = c.l;
  const b = c.request.bevollmaechtigter;
  return (
    <>
      <Heading>{l.attorneyWhoGetsQuestion}</Heading>
      <Card dataKey="kkva-bevollmaechtigter">
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <Icon name="person" size={30} colour="var(--app-primary)" />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <strong dir="auto" style={{ fontSize: textSize(17) }}>
              {orDash(b.name)}
            </strong>
            <span dir="auto" style={{ color: 'var(--app-text-secondary)' }}>
              {l.attorneyChairOfAssociation}
            </span>
            {b.anschrift !== '' ? <span dir="auto">{b.anschrift}</span> : null}
          </div>
        </div>
      </Card>
      <Para>{l.attorneyOnePersonOnly(c.request.kasse)}</Para>
      <InfoNoteBox icon="undo" text={l.attorneyRevocableNote} />
    </>
  );
}

/**
 * Draws one area per visit. Moving to the next area is a change of c.frage, not of the step, so
 * this same component is rendered again with another entry of KK_BEREICHE.
 */
export function BereichPage({ c }: { c: C }) {
  const l = c.l;
  // c.frage must be a valid index here. The exclamation mark only silences the compiler; an index
  // past the end would leave area undefined. The counter below is one-based, so frage 0 reads as 1
  // of 3, and its total is a literal that does not follow the length of the list.
  const area = KK_BEREICHE[c.frage]!;
  const palette = useAppPalette();
  // The first entry of each row is the value stored for the area and also the end of the data-key.
  // The const assertion keeps these as literal types, so the compiler can check them against what
  // bereiche accepts.
  const answers = [
    ['handeln', l.attorneyAreaAskAndAct, l.attorneyAreaAskAndActHint],
    ['auskunft', l.attorneyAreaAskOnly, l.attorneyAreaAskOnlyHint],
    ['nein', l.attorneyAreaNothing, l.attorneyAreaNothingHint],
  ] as const;
  // The patch carries the whole bereiche record with one entry replaced, so the answers for the
  // other areas travel along. With area 'pflege' and value 'auskunft' it is the old record plus
  // pflege: 'auskunft'. The warning about refusing everything is tied to the 'pflege' page, even
  // if alleNein is already true while another area is shown.
  return (
    <>
      <Heading>{l.attorneyAreaQuestion(c.request.kasse)}</Heading>
      <Para muted>{l.attorneyAreaCounter(c.frage + 1, 3)}</Para>
      <Para bold>{kkBereichName(l, area)}</Para>
      <Para muted>{bereichErklaerung(l, area)}</Para>
      {answers.map(([value, label, hint]) => (
        <Option
          key={value}
          c={c}
          dataKey={`kkva-${area}-${value}`}
          label={label}
          hint={hint}
          selected={c.bereiche[area] === value}
          patch={{ bereiche: { ...c.bereiche, [area]: value } }}
        />
      ))}
      {area === 'pflege' && c.alleNein ? (
        <div data-key="kkva-alle-nein">
          <InfoNoteBox icon="info" text={l.attorneyAreasAllNoError} colour={palette.warning} />
        </div>
      ) : null}
    </>
  );
}

/**
 * Works out the end date a period would give before it is chosen, so the week, month and year
 * options can each show their own date side by side. The result depends on the start, so the hints
 * move when the start date changes.
 */
function endHint(c: C, ende: KkEnde): string {
  // kkPeriodEnd yields a date object while kkDatumAnzeige takes ISO text, hence the trip through
  // formatIsoDate. The start text can be null, so today is handed over along with it.
  const end = kkPeriodEnd(ende, kkStartDatum(c.startText, c.today));
  return c.l.attorneyEndsOn(kkDatumAnzeige(c.l, formatIsoDate(end)));
}

/**
 * c.frage counts from 0 and picks one of five questions. The case numbers are therefore a contract
 * with the controller: reordering them here alone would show one question while the controller
 * counts another.
 */
export function PostUndDauerPage({ c }: { c: C }) {
  const l = c.l;
  const kasse = c.request.kasse;
  switch (c.frage) {
    // post is compared with true and false separately, so neither option looks chosen before an
    // answer exists. The same holds for widerrufAlt and nurLebzeit in the later cases.
    case 0:
      return (
        <>
          <Heading>{l.attorneyLettersQuestion(kasse)}</Heading>
          <Para muted>{l.attorneyLettersGermanTerm}</Para>
          <Option
            c={c}
            dataKey="kkva-post-ja"
            label={l.attorneyLettersToAssociation}
            hint={l.attorneyLettersToAssociationHint(kasse)}
            selected={c.post === true}
            patch={{ post: true }}
          />
          <Option
            c={c}
            dataKey="kkva-post-nein"
            label={l.attorneyLettersToMe}
            hint={l.attorneyLettersToMeHint}
            selected={c.post === false}
            patch={{ post: false }}
          />
        </>
      );
    case 1:
      return (
        <>
          <Heading>{l.attorneyEarlierQuestion(kasse)}</Heading>
          <Option
            c={c}
            dataKey="kkva-widerruf-ja"
            label={l.attorneyEarlierRevoke}
            hint={l.attorneyEarlierRevokeHint(kasse)}
            selected={c.widerrufAlt === true}
            patch={{ widerrufAlt: true }}
          />
          <Option
            c={c}
            dataKey="kkva-widerruf-nein"
            label={l.attorneyEarlierKeep}
            hint={l.attorneyEarlierKeepHint}
            selected={c.widerrufAlt === false}
            patch={{ widerrufAlt: false }}
          />
        </>
      );
    // The date field is mounted only for 'datum', since an immediate start needs no date. The
    // error note depends on beginnFehler alone, so the controller decides when a past date is
    // reported.
    case 2:
      return (
        <>
          <Heading>{l.attorneyValidFromQuestion}</Heading>
          <Para muted>{l.attorneyYouAloneDecide}</Para>
          <Option
            c={c}
            dataKey="kkva-beginn-sofort"
            label={l.attorneyStartRightAway}
            hint={l.attorneyValidFromSigningDay}
            selected={c.beginn === 'sofort'}
            patch={{ beginn: 'sofort' }}
          />
          <Option
            c={c}
            dataKey="kkva-beginn-datum"
            label={l.attorneyOnlyFromDate}
            hint={l.attorneyOnlyFromDateHint(kasse)}
            selected={c.beginn === 'datum'}
            patch={{ beginn: 'datum' }}
          />
          {c.beginn === 'datum' ? (
            <DateField
              c={c}
              dataKey="kkva-datum-ab"
              value={c.gueltigAb}
              shown={(d) => l.attorneyValidFrom(d)}
              field="gueltigAb"
            />
          ) : null}
          {c.beginnFehler === 'vergangen' ? <ErrorNote text={l.attorneyDateInPast} /> : null}
        </>
      );
    // Comes after the start question because the wording and the period hints below are built from
    // the start chosen there.
    case 3: {
      // Both tests matter in the paragraph below: null means there is no start text, and a text
      // that parseIsoDate rejects is treated the same way. In either case the page says the period
      // starts with the signature and never prints an unreadable date.
      const start = c.startText;
      // These values serve twice, as the argument of endHint and as the answer stored in ende. The
      // open-ended and free-date choices stay outside the list because they have no computed end
      // to show.
      const periods = [
        ['woche', l.attorneyDurationOneWeek],
        ['monat', l.attorneyDurationOneMonth],
        ['jahr', l.attorneyDurationOneYear],
      ] as const;
      // endeFehler holds a single value, so at most one of the two error notes appears: a date in
      // the past, or an end that lies before the start.
      return (
        <>
          <Heading>{l.attorneyValidUntilQuestion}</Heading>
          <Para muted>
            {start !== null && parseIsoDate(start) !== null
              ? l.attorneyStartsOnChooseDuration(kkDatumAnzeige(l, start))
              : l.attorneyStartsWithSignature}
          </Para>
          <Option
            c={c}
            dataKey="kkva-ende-widerruf"
            label={l.attorneyUntilRevoked}
            hint={l.attorneyNoEndDate}
            selected={c.ende === 'widerruf'}
            patch={{ ende: 'widerruf' }}
          />
          {periods.map(([value, label]) => (
            <Option
              key={value}
              c={c}
              dataKey={`kkva-ende-${value}`}
              label={label}
              hint={endHint(c, value)}
              selected={c.ende === value}
              patch={{ ende: value }}
            />
          ))}
          <Option
            c={c}
            dataKey="kkva-ende-datum"
            label={l.attorneyOnlyUntilDate}
            hint={l.attorneyOnlyUntilDateHint}
            selected={c.ende === 'datum'}
            patch={{ ende: 'datum' }}
          />
          {c.ende === 'datum' ? (
            <DateField
              c={c}
              dataKey="kkva-datum-bis"
              value={c.gueltigBisGewaehlt}
              shown={(d) => l.attorneyValidUntil(d)}
              field="gueltigBisGewaehlt"
            />
          ) : null}
          {c.endeFehler === 'vergangen' ? <ErrorNote text={l.attorneyDateInPast} /> : null}
          {c.endeFehler === 'endeVorAnfang' ? <ErrorNote text={l.attorneyDateEndBeforeStart} /> : null}
          <Para muted>{l.attorneyRevokeAnytime}</Para>
        </>
      );
    }
    // Question 4 lands here, as would any other number outside 0 to 3, so the component returns a
    // page for whatever c.frage holds.
    default:
      return (
        <>
          <Heading>{l.attorneyDeathQuestion}</Heading>
          <Option
            c={c}
            dataKey="kkva-lebzeit-ja"
            label={l.attorneyDeathOnlyWhileAlive}
            hint={l.attorneyDeathOnlyWhileAliveHint}
            selected={c.nurLebzeit === true}
            patch={{ nurLebzeit: true }}
          />
          <Option
            c={c}
            dataKey="kkva-lebzeit-nein"
            label={l.attorneyDeathStayValid}
            hint={l.attorneyDeathStayValidHint(kasse)}
            selected={c.nurLebzeit === false}
            patch={{ nurLebzeit: false }}
          />
        </>
      );
  }
}

/** The validity line of the summary from the start (only when it is a date) and the end. */
export function kkGueltigkeitZeile(l: L, start: string | null, end: string | null): string {
  // Null alone means that a side is open; an empty string would be passed on as a date. Both sides
  // open gives the "from now" sentence, a null start with end '2031-03-31' gives the "only until"
  // sentence, and two dates give the range. The double test has to come first, or the second line
  // would catch that case and announce an end that does not exist.
  if (start === null && end === null) return l.attorneySummaryValidFromNow;
  if (start === null) return l.attorneySummaryValidOnlyUntil(kkDatumAnzeige(l, end));
  if (end === null) return l.attorneySummaryValidOnlyFrom(kkDatumAnzeige(l, start));
  return l.attorneyValidRange(kkDatumAnzeige(l, start), kkDatumAnzeige(l, end));
}

/**
 * One block of the summary with its own way back. name only feeds the data-keys, while step
 * decides where the edit button leads, and the two can differ: 'wer' leads to 'bevollmaechtigter'
 * and 'dauer' to 'postUndDauer'.
 */
function Section({
  c,
  name,
  step,
  lines,
}: {
  c: C;
  name: string;
  /**
   * Taken from the signature of editSection, so a step renamed or removed in the controller
   * becomes a compile error at the calls below.
   */
  step: Parameters<C['editSection']>[0];
  lines: string[];
}) {
  // The index is enough as a key because the lines are plain text without state of their own. The
  // edit button is locked while the controller is busy, so the answers cannot be reopened during a
  // running request.
  return (
    <Card dataKey={`kkva-abschnitt-${name}`}>
      {lines.map((t, i) => (
        <span key={i} dir="auto" style={{ fontSize: textSize(16), lineHeight: 1.4 }}>
          {t}
        </span>
      ))}
      <button
        type="button"
        className={styles.plain}
        data-key={`kkva-aendern-${name}`}
        disabled={c.busy}
        onClick={() => c.editSection(step)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          justifyContent: 'flex-start',
          minHeight: 40,
          width: 'auto',
        }}
      >
        <Icon name="edit" size={18} colour="var(--app-primary-strong)" />
        {c.l.editButton}
      </button>
    </Card>
  );
}

/**
 * Turns the stored answers into the sentences the member confirms. It calculates nothing new, so a
 * question added to the wizard needs a line here as well to appear in the summary.
 */
export function ZusammenfassungPage({ c }: { c: C }) {
  const l = c.l;
  const v = c.request.vorbelegt;
  const kasse = c.request.kasse;
  const daten = [
    l.attorneySummaryFromYou(orDash(v.name), kkDatumAnzeige(l, v.geburtsdatum), orDash(v.versichertennummer)),
  ];
  // The text alone is not enough, because korrektur may still hold words typed before the member
  // switched back to "correct". Blank input is skipped, and '  Name falsch ' is shown as 'Name
  // falsch'.
  if (c.datenOk === false && c.korrektur.trim() !== '')
    daten.push(l.attorneySummaryMessageToBoard(c.korrektur.trim()));
  // Anything other than 'handeln' or 'auskunft' reads as no permission, so an area without an
  // answer is never presented as granted.
  const bereichZeile = (b: KkBereich) => {
    const name = kkBereichName(l, b);
    const a = c.bereiche[b];
    if (a === 'handeln') return l.attorneySummaryAreaAskAndAct(name);
    if (a === 'auskunft') return l.attorneySummaryAreaAskOnly(name);
    return l.attorneySummaryAreaNothing(name);
  };
  // The yes/no lines test for true, so any other value gets the second wording; the questions
  // should be answered before this page is reached. The validity line uses startText and endText,
  // the resulting dates, instead of the options beginn and ende.
  return (
    <>
      <Heading>{l.attorneySummaryWhatYouSign}</Heading>
      <Section c={c} name="daten" step="daten" lines={daten} />
      <Section
        c={c}
        name="wer"
        step="bevollmaechtigter"
        lines={[l.attorneySummaryGoesToChair(orDash(c.request.bevollmaechtigter.name))]}
      />
      <Section c={c} name="bereiche" step="bereiche" lines={KK_BEREICHE.map(bereichZeile)} />
      <Section
        c={c}
        name="dauer"
        step="postUndDauer"
        lines={[
          c.post === true
            ? l.attorneySummaryLettersToAssociation(kasse)
            : l.attorneySummaryLettersToYou(kasse),
          c.widerrufAlt === true ? l.attorneySummaryEarlierEnd(kasse) : l.attorneySummaryEarlierRemain,
          kkGueltigkeitZeile(l, c.startText, c.endText),
          c.nurLebzeit === true ? l.attorneySummaryEndsWithDeath : l.attorneySummaryValidAfterDeath,
        ]}
      />
    </>
  );
}
