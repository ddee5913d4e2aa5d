/*
 * Fills the shared practice search form with the ergo_praxis kind and a factory for its
 * controller; kind and create follow the spread, so they win over props of the same name.
 */
import { ErgoPraxisScreenController } from '../kit/healthFormControllers';
import type { TaskFormScreenProps } from '../kit/TaskFormScreenProps';
import { PRAXIS_FORM_KINDS } from '../kit/practiceSearch/PraxisScreenController';
import { PraxisFormScreen } from '../kit/practiceSearch/PraxisFormScreen';

export default function ErgoPraxisScreen(props: TaskFormScreenProps) {
  return (
    <PraxisFormScreen
      {...props}
      kind={PRAXIS_FORM_KINDS.ergo_praxis}
      create={(args) => new ErgoPraxisScreenController(args)}
    />
  );
}
