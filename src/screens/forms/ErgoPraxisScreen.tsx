/*
 * Binds the shared practice form to the ergo_praxis kind and its controller; props spread first,
 * so both settings here take precedence.
 */
import { ErgoPraxisScreenController } from './healthFormControllers';
import type { TaskFormScreenProps } from './KitFormScreen';
import { PRAXIS_FORM_KINDS } from './PraxisScreenController';
import { PraxisFormScreen } from './PraxisFormScreen';

export default function ErgoPraxisScreen(props: TaskFormScreenProps) {
  return (
    <PraxisFormScreen
      {...props}
      kind={PRAXIS_FORM_KINDS.ergo_praxis}
      create={(args) => new ErgoPraxisScreenController(args)}
    />
  );
}
