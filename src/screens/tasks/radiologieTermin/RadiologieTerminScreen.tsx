/*
 * Sets up the shared appointment search screen for radiology by giving it that kind's settings and
 * a factory for the matching controller, and passes the task props through unchanged.
 */
import { RadiologieTerminScreenController } from '../kit/healthFormControllers';
import type { TaskFormScreenProps } from '../kit/TaskFormScreenProps';
import { TERMINSUCHE_KINDS } from '../kit/specialistSearch/TerminsucheScreenController';
import { TerminsucheScreen } from '../kit/specialistSearch/TerminsucheScreen';

export default function RadiologieTerminScreen(props: TaskFormScreenProps) {
  return (
    <TerminsucheScreen
      {...props}
      kind={TERMINSUCHE_KINDS.radiologie_termin}
      create={(args) => new RadiologieTerminScreenController(args)}
    />
  );
}
