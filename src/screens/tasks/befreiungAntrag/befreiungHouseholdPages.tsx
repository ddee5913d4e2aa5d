/*
 * Builds the household step of the exemption form, which has two faces. When last year's household
 * is known and editing hasn't begun, the member can confirm it with one tap or choose to change
 * it. Otherwise the page shows one editable card per person, and its changes go straight into the
 * rows held by the state object. The page ends either by submitting those rows or by stating that
 * the member lives alone.
 */
import { textSize } from '@/toolkit/textSize';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatDateDe } from '@/screens/tasks/kit/formatDateDe';
import { buildFormChoiceButton } from '@/ui/buildFormChoiceButton';
import { FormCard } from '@/ui/FormCard';
import { HintText } from '@/ui/HintText';
import { Icon, type IconName } from '@/ui/Icon';
import { IconTextLine } from '@/ui/IconTextLine';
import type { BefreiungAntragState } from './BefreiungAntragState';
import { editButton, page, stepKicker, type FormStepPage } from './befreiungStepPage';
import { BefreiungDateTile, BefreiungTextField, Bold, Muted } from '../kit/exemption/befreiungPieces';

type S = BefreiungAntragState;
type L = AppLocalizations;

/**
 * With both names empty the trimmed text is empty and the role's label takes over, so a person
 * just added still has a caption.
 */
export const personName = (l: L, p: { vorname: string; nachname: string; rolle: string }) =>
  `${p.vorname} ${p.nachname}`.trim() || roleLabel(l, p.rolle);
/**
 * Any role other than "kind" reads as spouse or partner, here as in the icon below.
 */
const roleLabel = (l: L, rolle: string) => (rolle === 'kind' ? l.relationChild : l.relationSpouseOrPartner);
export const roleIcon = (rolle: string): IconName => (rolle === 'kind' ? 'childCare' : 'favorite');

/** @ownEmptyText the household of the year before, a fact of the form's detail */
export function buildHaushaltSchritt(s: S): FormStepPage {
  const l = s.l;
  const vorjahr = s.detail.vorbelegt.haushalt_vorjahr;
  const base = { kicker: stepKicker(s, 4), title: l.householdWhoLivesWithYou, step: 4 };
  // Without data from last year there is nothing to confirm, so the editor comes at once.
  if (vorjahr !== null && !s.haushaltBearbeiten) {
    // "Lived alone" and an empty list of people show the same sentence. The index is enough as a
    // key, since this list is only displayed.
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
        <span key="allein" dir="auto" style={{ fontSize: textSize(16.5) }}>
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
          // Passes last year's people on as the rows, so the member corrects them instead of
          // typing them again.
          s.setHaushaltRows(vorjahr.personen);
        }),
      ],
    });
  }
  // Removing, adding and setting a birth date replace this array in the state with a new one; the
  // text fields go through `updateHaushaltRow` with the row's id.
  const rows = s.haushaltZeilen;
  const partners = rows.filter((r) => r.rolle === 'partner').length;
  const children = rows.filter((r) => r.rolle === 'kind').length;
  // Numbers the children in display order and skips partners: partner, child, child gives the
  // headings partner, child 1, child 2. Removing child 1 turns the second into child 1.
  let childNo = 0;
  const body: ReactNode[] = [<HintText key="intro" text={l.yourSpouseOrPartnerAndYourChildren} />];
  rows.forEach((r, i) => {
    // Data keys follow the position, while the React key is the person's id, so the fields stay
    // with their person when an earlier row goes.
    const k = `befr-person-${i}`;
    const heading = r.rolle === 'kind' ? `${roleLabel(l, r.rolle)} ${++childNo}` : roleLabel(l, r.rolle);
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
  // At the limit the button disappears, without a note, unlike the one for children.
  if (partners < s.maxPartner)
    body.push(
      editButton(s, 'befr-c4-partner', `+  ${l.addSpouseOrPartner}`, () => {
        // A partner goes in front of the children, whereas a child is added at the end.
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
  // An empty list gives the continue button no action. Living alone has to be stated with the
  // second button, which sends `allein` as true and leaves any rows out of the message.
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

/**
 * Used by the remove button above. That works although it is declared later, since the page is
 * built only after the module has loaded.
 */
export const linkButton = {
  border: 'none',
  background: 'none',
  color: 'var(--card-accent)',
  fontWeight: 700,
  fontSize: textSize(15),
  cursor: 'pointer',
  padding: 6,
} as const;
