import { deliveryStepNumber } from '@/models/deliveryStepNumber';
import { associationToday } from '@/toolkit/associationClock';
import type { DeliveryScreenState } from './DeliveryScreenState';
import { isDeadlinePassed } from './sickNoteFormat';

// Which view the delivery screen shows: the first rule that applies, then the view of that key.

export function deliveryViewKey(state: DeliveryScreenState): string {
  const task = state.task;
  if (task.status === 'abgelehnt' || task.status === 'abgebrochen') return 'danke';
  if (task.status === 'erledigt') return 'fertig';
  if (task.wartet_online && task.isOpenForMember) return 'wartet';
  if (task.isOpenQuestionStep) return 'start';
  if (state.employerMode) return 'firma';
  if (state.wayChangeMode) return 'p5_weg';
  return task.schritt;
}

export type DeliveryView =
  | 'closing'
  | 'followUp'
  | 'doctor'
  | 'certificate'
  | 'employer'
  | 'dates'
  | 'recipients'
  | 'way'
  | 'inPerson'
  | 'post'
  | 'latePost'
  | 'fallback';

const VIEW_TABLE: Readonly<Record<string, DeliveryView>> = {
  danke: 'closing',
  fertig: 'closing',
  wartet: 'closing',
  start: 'followUp',
  p1_arzt: 'doctor',
  p2_au: 'certificate',
  firma: 'employer',
  p3_daten: 'dates',
  p4_stelle: 'recipients',
  p5_weg: 'way',
  pe6_angekommen: 'inPerson',
  pe7_eingeworfen: 'inPerson',
};

/** The view of a key; a post step whose deadline has passed shows the late-post view instead. */
export function deliveryViewFor(state: DeliveryScreenState, key: string): DeliveryView {
  if (key.startsWith('po') && state.task.weg === 'post' && isDeadlinePassed(state.task, associationToday()))
    return 'latePost';
  if (Object.hasOwn(VIEW_TABLE, key)) return VIEW_TABLE[key]!;
  // The post steps are those of the step table whose code begins with "po".
  return key.startsWith('po') && deliveryStepNumber(key) !== null ? 'post' : 'fallback';
}
