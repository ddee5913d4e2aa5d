/*
 * Builds the income step of the exemption form and the page on which the member describes what is
 * wrong with it. buildEinnahmenSchritt turns the income entries on file into read-only source
 * rows, then adds the questions about other income and household income. A yes to either opens
 * editable cards through pushIncomeRows, each of them an EinnahmeZeile. No component here keeps
 * state: values are read from the shared state object, and edits go back through its methods or by
 * setting its fields. The correcting page, buildEinwandSeite, belongs to the same step and is
 * chosen by s.einwandModus.
 */
import { textSize } from '@/toolkit/textSize';
import type { ReactNode } from 'react';
import { KeptTextArea } from '@/ui/KeptTextScope';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { EinnahmeArt, EinnahmeQuelle, HaushaltsMitglied } from '@/models/befreiungDetail';
import { formatDateDe } from '@/screens/tasks/kit/formatDateDe';
import { formatEuroCents } from '@/screens/tasks/krankmeldungAu/sickNoteFormat';
import { asciiNumberText } from '@/toolkit/typedNumbers';
import { buildFormChoiceButton } from '@/ui/buildFormChoiceButton';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { ChoiceTile } from '@/ui/ChoiceTile';
import { FormBackLink } from '@/ui/FormBackLink';
import { FormCard } from '@/ui/FormCard';
import { HintText } from '@/ui/HintText';
import { WordsFit } from '@/ui/WordsFit';
import { Icon } from '@/ui/Icon';
import { IconTextLine } from '@/ui/IconTextLine';
import {
  HOUSEHOLD_KINDS,
  MAX_EINNAHMEN,
  OWN_KINDS,
  type BefreiungAntragState,
  type BefreiungListenZeile,
} from './BefreiungAntragState';
import {
  BefreiungFotoTile,
  editButton,
  isoDate,
  page,
  stepKicker,
  type FormStepPage,
} from './befreiungStepPage';
import { linkButton, personName, roleIcon } from './befreiungHouseholdPages';
import {
  BefreiungTextField,
  BefreiungYesNo,
  Bold,
  ChipGrid,
  ChoiceChip,
  Muted,
  befreiungFieldClass,
  befreiungFieldStyle,
} from '../kit/exemption/befreiungPieces';

type S = BefreiungAntragState;
type L = AppLocalizations;

/**
 * Each entry holds the source id, a label function and the institution's German name. The label is
 * a function because the texts object is known only when a page is built. The order here is also
 * the order of the rows for sources with nothing on file.
 */
const SOURCES: readonly (readonly [string, (l: L) => string, string])[] = [
  ['jobcenter', (l) => l.incomeBuergergeld, 'Jobcenter'],
  ['sozialamt', (l) => l.incomeSocialAssistance, 'Sozialamt'],
  ['arbeitsagentur', (l) => l.incomeUnemploymentBenefitOne, 'Arbeitsagentur'],
  ['krankengeld', (l) => l.incomeSicknessBenefit, 'Krankenkasse'],
  ['rente', (l) => l.incomePension, 'Rentenversicherung'],
  ['arbeitgeber', (l) => l.incomeWages, 'Arbeitgeber'],
];

/**
 * Gives undefined for an id outside SOURCES. The two helpers below then fall back to the raw id,
 * so an unlisted source still gets a readable row.
 */
const sourceOf = (quelle: string) => SOURCES.find(([id]) => id === quelle);
const quellenLabel = (l: L, quelle: string) => sourceOf(quelle)?.[1](l) ?? quelle;
const institution = (quelle: string) => sourceOf(quelle)?.[2] ?? quelle;

/**
 * Takes a plain string, so the type checker does not point out a kind without a case; such a kind
 * is shown as "other". Both the chips and last year's list use these labels, which keeps their
 * wording the same.
 */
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
      return l.incomeKindWages;
    case 'rente':
      return l.incomeKindPension;
    case 'entgeltersatz':
      return l.incomeKindBenefits;
    default:
      return l.other;
  }
}

/**
 * Returns null for a null or unlisted reason, and the caller then leaves the line out. The notice
 * still carries its "to be checked" mark in that case.
 */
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

/**
 * Draws one source in one of three looks: nothing on file, confirmed, or unclear. A null entry and
 * the status "nein" share the first look, which needs only the source id. That is why quelle is
 * passed separately from q.
 */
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
        <div style={{ minWidth: 0 }}>
          <WordsFit dir="auto" style={{ display: 'block', fontWeight: 600 }}>
            {quellenLabel(l, quelle)}
          </WordsFit>
          <Muted>{l.nothingInTheTab(institution(quelle))}</Muted>
        </div>
      </div>
    );
  // The parts are collected first and joined with a dot later, so a missing part leaves no stray
  // separator. The institution's tab always comes first.
  const details = [l.tabWithName(institution(quelle))];
  // The period needs both ends; with only one of the dates the whole phrase is dropped.
  if (q.von && q.bis) details.push(l.noticeFromTo(formatDateDe(q.von), formatDateDe(q.bis)));
  // Compared with null rather than tested for truth, so an amount of 0 cents is still shown.
  if (q.betrag_monat_cent !== null) details.push(l.amountPerMonth(formatEuroCents(q.betrag_monat_cent)));
  const unklar = q.status === 'unklar';
  // A reason is looked up only for an unclear entry. A confirmed one shows no problem text even if
  // unklar_grund is filled.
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
        <WordsFit as="strong" dir="auto">
          {q.titel ?? quellenLabel(l, quelle)}
        </WordsFit>
        {unklar ? (
          <span
            style={{
              marginInlineStart: 8,
              fontSize: textSize(12),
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
  // The row id is the React key, while the index goes into the data keys. If the first of two rows
  // is removed, the second keeps its component but its data key changes from befr-andere-1 to
  // befr-andere-0.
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
  // The caller passes the same count for both lists, so the add links of both disappear together
  // once MAX_EINNAHMEN is reached. While the state is busy the link stays visible but has no
  // action.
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

/**
 * One editable income card. It copies nothing locally: each change is handed to s.updateZeile with
 * the row id and a callback that mutates the row it receives. The household list differs from the
 * member's own list by the person chips, the heading and the set of kinds.
 */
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
  /**
   * Position in its list, used for data keys only; updates and removal go by row.id.
   */
  index: number;
  /**
   * Number of rows in this list. The remove button appears from two rows on, so the last card
   * cannot be removed from here.
   */
  count: number;
  /**
   * Pairs of a number and a member. The number identifies the chip and its data key, while the
   * member object is what gets stored in the row.
   */
  persons: [number, HaushaltsMitglied][];
}) {
  const l = s.l;
  const k = `befr-${list}-${index}`;
  const kinds = list === 'andere' ? OWN_KINDS : HOUSEHOLD_KINDS;
  // Members are compared by a derived key, not by object identity, so a chip shows as selected
  // even when the row holds a different object for the same person. A row without a person gives
  // null, which equals no key, and no chip is selected.
  const rowKey = row.person ? personKeyOf(row.person) : null;
  return (
    <FormCard dataKey={k}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1 }}>
          <Bold size={16.5}>{list === 'haushalt' ? l.incomeRecipientQuestion : l.whichIncome}</Bold>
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
                    // Stores the member object itself, not its number, so the choice does not
                    // depend on the position in the list.
                    r.person = p;
                    // Cleared in the same update as the choice, so an old error message does not
                    // stay beside a new answer.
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
                // Overwrites the earlier kind, so a row has one kind at a time and the other chips
                // lose their selection.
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
        filter={asciiNumberText}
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
          <span dir="auto" style={{ fontSize: textSize(15.5) }}>
            {l.copayIncomeAmountUnknown}
          </span>
        </div>
      </ChoiceTile>
    </FormCard>
  );
}

/**
 * Names are trimmed and lowercased, so spacing and capitals do not matter: first name " A " and
 * last name "B" give "a|b". A birth date adds a third part, which tells apart people with the same
 * name. The same person with and without a date therefore gives two different keys.
 */
function personKeyOf(p: HaushaltsMitglied): string {
  const base = `${p.vorname.trim().toLowerCase()}|${p.nachname.trim().toLowerCase()}`;
  return p.geburtsdatum === null ? base : `${base}|${isoDate(p.geburtsdatum)}`;
}

/**
 * Assembles the page in reading order: sources on file, the question about other income with its
 * cards, the household question with its cards, and one photo tile. The body is an array because
 * the later blocks depend on the answers given so far.
 */
export function buildEinnahmenSchritt(s: S): FormStepPage {
  const l = s.l;
  const quellen = s.detail.vorbelegt.einnahmen;
  // Confirmed and unclear entries are split so that the confirmed ones come first, whatever their
  // order on file.
  const found = quellen.filter((q) => q.status === 'ja');
  const unclear = quellen.filter((q) => q.status === 'unklar');
  // Sources that already have a row. Entries with the status "nein" are left out on purpose of the
  // set, so they appear in the "nothing" rows. With rente "ja", jobcenter "unklar" and arbeitgeber
  // "nein", the rows are rente, jobcenter, then sozialamt, arbeitsagentur, krankengeld and
  // arbeitgeber.
  const covered = new Set([...found, ...unclear].map((q) => q.quelle));
  // Entries on file are keyed by position because two of them may share a source; keying by source
  // would then clash. The remaining rows come from SOURCES, where each id occurs once.
  const sourceRows: ReactNode[] = [
    ...[...found, ...unclear].map((q, i) => <QuellenZeile key={`q${i}`} l={l} q={q} quelle={q.quelle} />),
    ...SOURCES.filter(([id]) => !covered.has(id)).map(([id]) => (
      <QuellenZeile key={id} l={l} q={null} quelle={id} />
    )),
  ];
  // Read once and given to both lists, so they are measured against the same limit.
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
  // The answer can also be null for "not answered yet", so only an explicit true opens the cards.
  if (s.andereEinnahmen === true) pushIncomeRows(body, s, l, 'andere', s.andereZeilen, persons, counted);
  // Without household members neither the question nor its cards are added, since there would be
  // nobody to assign an income to.
  if (persons.length > 0) {
    const vorjahr = s.vorjahrHaushaltsEinnahmen;
    // Last year's income is offered for confirmation only if there is some, the household question
    // is still open and the offer has not been answered. As soon as one of these fails, the
    // ordinary yes or no question takes its place.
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
    // Runs after the question card has been pushed, which places the rows directly below it.
    if (s.haushaltEinnahmen === true)
      pushIncomeRows(body, s, l, 'haushalt', s.haushaltEinnahmeZeilen, persons, counted);
  }
  // One tile serves both lists: a yes to either adds it, and a yes to both does not add a second
  // one.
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
        // The step stays the same. buildBefreiungPage reads this flag for f5_einnahmen and returns
        // the correcting page instead of this one.
        s.einwandModus = true;
      }),
    ],
  });
}

/**
 * Keeps step number 5 and its kicker, because it replaces the income page within that step. The
 * text lives in s.einwandFeld and is written on each input, so sendEinwand needs no argument.
 * Whether the text is empty is not checked in this builder.
 */
export function buildEinwandSeite(s: S): FormStepPage {
  const l = s.l;
  return page({
    kicker: stepKicker(s, 5),
    title: l.copayReviewWhatIsWrong,
    step: 5,
    body: [
      <KeptTextArea
        key="einwand"
        data-key="befr-einwand"
        dir="auto"
        rows={5}
        value={s.einwandFeld}
        autoCapitalize="sentences"
        className={befreiungFieldClass}
        onText={(text) => s.setState(() => (s.einwandFeld = text))}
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
