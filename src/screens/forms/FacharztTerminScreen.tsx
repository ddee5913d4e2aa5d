/*
 * Binds the shared appointment search to the facharzt_termin kind and its controller; props spread
 * first, so both settings here take precedence.
 */
import { FacharztTerminScreenController } from './healthFormControllers';
import type { TaskFormScreenProps } from './KitFormScreen';
import { TERMINSUCHE_KINDS } from './TerminsucheScreenController';
import { TerminsucheScreen } from './TerminsucheScreen';

export default function FacharztTerminScreen(props: TaskFormScreenProps) {
  return (
    <TerminsucheScreen
      {...props}
      kind={TERMINSUCHE_KINDS.facharzt_termin}
      create={(args) => new FacharztTerminScreenController(args)}
    />
  );
}
