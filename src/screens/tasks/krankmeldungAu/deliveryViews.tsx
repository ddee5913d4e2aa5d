/*
 * Turns the state of the delivery screen into the view to draw. `deliveryViewKey` first works out
 * the key, `deliveryViewFor` maps it to a group, and the switch calls that group's builder. The
 * key is returned beside the view, so both come from the same reading of the state.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import type { DeliveryScreenState } from './DeliveryScreenState';
import { deliveryViewFor, deliveryViewKey } from './deliveryViewKey';
import { sendSickNoteStep } from './sickNoteActions';
import { buildWayChangeLink, type StepView } from './stepPieces';
import { buildInPersonStep } from './inPersonViews';
import { buildPostStep } from './postViews';
import {
  buildCertificateDatesStep,
  buildCertificateRequestStep,
  buildDoctorStep,
  buildFollowUpQuestion,
} from './certificateViews';
import { buildDeliveryDone, buildThanksScreen, buildWaitingOnline } from './closingViews';
import { buildStepHeader, view } from './deliveryStepFrame';
import { buildEmployerEntry, buildRecipientStep } from './recipientViews';
import { buildLatePostView, buildWayStep } from './wayViews';

type L = AppLocalizations;

/**
 * Lets the member finish a step that has no view of its own: the button sends the step without
 * extra fields. While the state is busy the handler is null, so a second tap sends nothing. The
 * link for changing the way is added only on request, which the in-person and post cases make.
 */
function buildFallbackView(state: DeliveryScreenState, l: L, wayChange = false): StepView {
  return view({
    progress: buildStepHeader(state, l),
    title: l.yourTurn,
    actions: [
      <FormChoiceButton
        key="fertig"
        primary
        dataKey="aufgabe-schritt-fertig"
        label={l.doneButton}
        onPressed={state.busy ? null : () => void sendSickNoteStep(state, {})}
      />,
      ...(wayChange ? [<div key="weg">{buildWayChangeLink(state, l)}</div>] : []),
    ],
  });
}

/** The view of the screen's state, by the view key. */
export function buildDeliveryView(state: DeliveryScreenState, l: L): { key: string; view: StepView } {
  const key = deliveryViewKey(state);
  // There is no default case, so under strict checks a new DeliveryView without a branch here
  // fails to compile.
  switch (deliveryViewFor(state, key)) {
    // Three keys share this group and the key tells them apart; after the two checks only `wartet`
    // is left.
    case 'closing':
      if (key === 'danke') return { key, view: buildThanksScreen(state, l) };
      if (key === 'fertig') return { key, view: buildDeliveryDone(state, l) };
      return { key, view: buildWaitingOnline(state, l) };
    case 'followUp':
      return { key, view: buildFollowUpQuestion(state, l) };
    case 'doctor':
      return { key, view: buildDoctorStep(state, l) };
    case 'certificate':
      return { key, view: buildCertificateRequestStep(state, l) };
    case 'dates':
      return { key, view: buildCertificateDatesStep(state, l) };
    case 'recipients':
      return { key, view: buildRecipientStep(state, l) };
    case 'employer':
      return { key, view: buildEmployerEntry(state, l) };
    case 'way':
      return { key, view: buildWayStep(state, l) };
    case 'latePost':
      return { key, view: buildLatePostView(state, l) };
    case 'inPerson':
      return { key, view: buildInPersonStep(state, l) ?? buildFallbackView(state, l, true) };
    case 'post':
      // Every numbered step code beginning with "po" is classed as post, so one that
      // `buildPostStep` answers with null still gets a usable screen.
      return { key, view: buildPostStep(state, l) ?? buildFallbackView(state, l, true) };
    case 'fallback':
      return { key, view: buildFallbackView(state, l) };
  }
}
