/*
 * Builds the two views for handing the sick note in at the office: going there, then dropping it
 * into the letterbox. `buildInPersonStep` picks one by the task's step. The first view only shows
 * what the task knows about the office, while the second also follows `state.insertDirect`, which
 * the two radio tiles set and `submitDropped` sends. Both use the `view` of the post steps, which
 * takes the state and the language as well.
 */
import { textSize } from '@/toolkit/textSize';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { ChoiceTile } from '@/ui/ChoiceTile';
import { FormCard } from '@/ui/FormCard';
import { FormHeader } from '@/ui/FormHeader';
import { Icon } from '@/ui/Icon';
import { IconTextLine } from '@/ui/IconTextLine';
import { StepMedallion } from '@/ui/StepMedallion';
import type { DeliveryScreenState } from './DeliveryScreenState';
import { arrivalStepButton } from './deliveryStepFrame';
import { formatDateDe } from '../kit/formatDateDe';
import { setInsertDirect, submitDropped } from './postActions';
import { customerNumberLines } from './postLines';
import { buildCopiesBlock, UmschlagAufschrift } from './postPictures';
import { customerNumbersInline, officeName } from './recipients';
import { officeAddressLines } from './sickNoteFormat';
import {
  buildPhotoStep,
  buildStepButton,
  buildWayChangeLink,
  taskBodyText,
  type StepView,
} from './stepPieces';
import { noWriting, view } from './postViews';
import styles from './SickNoteScreen.module.css';

// The hand-in at the office: one view per step.

type L = AppLocalizations;

function arrivedStep(state: DeliveryScreenState, l: L): StepView {
  const task = state.task;
  const office = task.institution;
  // The name row is always present; the rows after it are added only when the task has their data,
  // so the card shows no empty lines. Without an office the name falls back to "Jobcenter", which
  // matches the title chosen below.
  const rows: ReactNode[] = [
    <IconTextLine key="name" icon="accountBalance">
      <span data-key="aufgabe-pe6-stelle" style={{ fontSize: textSize(17), fontWeight: 700 }}>
        {office === null ? 'Jobcenter' : officeName(office)}
      </span>
    </IconTextLine>,
  ];
  // The lines are joined into one row, so "Weg 1" and "10115 Berlin" would read "Weg 1, 10115
  // Berlin".
  const address = officeAddressLines(office);
  if (address.length > 0)
    rows.push(
      <div key="adresse" data-key="aufgabe-pe6-adresse">
        <IconTextLine icon="location">{address.join(', ')}</IconTextLine>
      </div>,
    );
  if (office?.ansprechpartner)
    rows.push(
      <div key="kontakt" data-key="aufgabe-pe6-kontakt">
        <IconTextLine icon="person">{l.sickNoteContactPerson(office.ansprechpartner)}</IconTextLine>
      </div>,
    );
  const numbers = customerNumbersInline(l, task);
  if (numbers !== null)
    rows.push(
      <div key="nummer" data-key="aufgabe-pe6-nummer">
        <IconTextLine icon="tag">{l.sickNoteYourNumber(numbers)}</IconTextLine>
      </div>,
    );
  // Both ends of the period are needed. The start is cut to six characters: for a text in the form
  // dd.mm.yyyy that leaves "dd.mm.", and the year appears only with the end.
  if (task.au_von !== null && task.au_bis !== null)
    rows.push(
      <div key="zeit" data-key="aufgabe-pe6-zeitraum">
        <IconTextLine icon="description">
          {l.sickNoteWhatItIsAbout(formatDateDe(task.au_von).slice(0, 6), formatDateDe(task.au_bis))}
        </IconTextLine>
      </div>,
    );
  // The position is optional. Without it the explanatory text is left out, but the button stays
  // and is given null, so the member can still report the arrival.
  const point = office?.position ?? null;
  return view(state, l, {
    title: office?.typ === 'arbeitsagentur' ? l.sickNoteGoToEmploymentAgency : l.sickNoteGoToJobcenter,
    content: [<StepMedallion key="bild" icon="accountBalance" />, <FormCard key="stelle">{rows}</FormCard>],
    actions: [
      ...(point !== null ? [<div key="hinweis">{taskBodyText(l)}</div>] : []),
      <div key="da">{arrivalStepButton(state, l, 'aufgabe-pe6', point)}</div>,
      <div key="weg">{buildWayChangeLink(state, l)}</div>,
    ],
  });
}

/**
 * One of two tiles that together form the radio group. A tile keeps no state of its own; it
 * compares its `value` with the shared flag, so exactly one is checked. With `insertDirect` false,
 * the envelope tile (`value` false) is on and the direct tile is off. While busy the tap handler
 * is null, and `setInsertDirect` refuses a change then as well.
 */
function RadioTile(props: {
  state: DeliveryScreenState;
  value: boolean;
  dataKey: string;
  title: string;
  pill?: string;
}) {
  const on = props.state.insertDirect === props.value;
  return (
    <ChoiceTile
      radius={20}
      dataKey={props.dataKey}
      highlighted={on}
      onTap={props.state.busy ? null : () => setInsertDirect(props.state, props.value)}
      aria={{ role: 'radio', checked: on }}
      style={{ height: '100%' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 14 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <Icon
            name={on ? 'radioChecked' : 'radioUnchecked'}
            size={22}
            colour={on ? 'var(--card-accent)' : 'var(--card-text-muted)'}
          />
          <span
            dir="auto"
            style={{ fontSize: textSize(16), fontWeight: 700, lineHeight: 1.25, color: 'var(--card-text)' }}
          >
            {props.title}
          </span>
        </div>
        {props.pill ? (
          <div>
            <FormHeader
              text={props.pill}
              fill="var(--card-success-background)"
              colour="var(--card-success)"
            />
          </div>
        ) : null}
      </div>
    </ChoiceTile>
  );
}

/**
 * The flag changes more than the title. With an envelope, the picture shows the customer numbers
 * to write on it; without one, that picture is dropped and the copies get a letterbox caption
 * instead. Since `setInsertDirect` goes through `state.update`, a tap on a tile switches all of
 * this together.
 */
function droppedStep(state: DeliveryScreenState, l: L): StepView {
  const direct = state.insertDirect;
  const task = state.task;
  return view(state, l, {
    title: direct ? l.sickNoteDropSheetIntoLetterbox : l.sickNoteDropEnvelopeIntoLetterbox,
    content: [
      <div key="wahl" className={styles.pairOfTiles} role="radiogroup">
        <RadioTile
          state={state}
          value={false}
          dataKey="aufgabe-pe7-umschlag"
          title={l.sickNoteInAnEnvelope}
          pill={l.sickNoteRecommended}
        />
        <RadioTile
          state={state}
          value
          dataKey="aufgabe-pe7-direkt"
          title={l.sickNoteDirectlyWithoutEnvelope}
        />
      </div>,
      ...(direct
        ? []
        : [
            <UmschlagAufschrift
              key="aufschrift"
              lines={customerNumberLines(task.institution)}
              caption={l.sickNoteWriteOnEnvelope}
            />,
          ]),
      <div key="kopien">{buildCopiesBlock(l, task, direct ? l.sickNoteIntoTheLetterbox : undefined)}</div>,
      noWriting(l),
      <div key="foto">{buildPhotoStep(state, l, 'pe7_eingeworfen', l.sickNotePhotoOfLetterbox)}</div>,
    ],
    actions: [
      <div key="ok">{buildStepButton(state, l, 'aufgabe-pe7', () => void submitDropped(state))}</div>,
    ],
  });
}

/**
 * Decides by the task's own step, not by the view key. Null means that the step is not an
 * in-person one, and the caller then shows its fallback view.
 */
export function buildInPersonStep(state: DeliveryScreenState, l: L): StepView | null {
  if (state.task.schritt === 'pe6_angekommen') return arrivedStep(state, l);
  if (state.task.schritt === 'pe7_eingeworfen') return droppedStep(state, l);
  return null;
}
