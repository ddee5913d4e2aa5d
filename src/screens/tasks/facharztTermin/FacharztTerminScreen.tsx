/*
 * Fills the shared appointment search screen with the facharzt_termin kind and a factory for its
 * controller; both follow the spread, so they win over props of the same name.
 */
import { FacharztTerminScreenController } from '../kit/healthFormControllers';
import type { TaskFormScreenProps } from '../kit/TaskFormScreenProps';
import { TERMINSUCHE_KINDS } from '../kit/specialistSearch/TerminsucheScreenController';
import { TerminsucheScreen } from '../kit/specialistSearch/TerminsucheScreen';

export default function FacharztTerminScreen(props: TaskFormScreenProps) {
  return (
    <TerminsucheScreen
      {...props}
      kind={TERMINSUCHE_KINDS.facharzt_termin}
      create={(args) => new FacharztTerminScreenController(args)}
    />
  );
}
