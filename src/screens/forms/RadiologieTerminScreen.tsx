/*
 * Binds TerminsucheScreen to the radiologie_termin kind and hands it a factory, so the controller
 * is built from whatever arguments that screen passes in.
 */
import { RadiologieTerminScreenController } from './healthFormControllers';
import type { TaskFormScreenProps } from './KitFormScreen';
import { TERMINSUCHE_KINDS } from './TerminsucheScreenController';
import { TerminsucheScreen } from './TerminsucheScreen';

export default function RadiologieTerminScreen(props: TaskFormScreenProps) {
  return (
    <TerminsucheScreen
      {...props}
      kind={TERMINSUCHE_KINDS.radiologie_termin}
      create={(args) => new RadiologieTerminScreenController(args)}
    />
  );
}
