/*
 * Gives the shared practice form screen its kind entry and a factory for its controller; the task
 * props pass through unchanged, and no state is kept here.
 */
import { HmPraxisScreenController } from '../kit/healthFormControllers';
import type { TaskFormScreenProps } from '../kit/TaskFormScreenProps';
import { PRAXIS_FORM_KINDS } from '../kit/practiceSearch/PraxisScreenController';
import { PraxisFormScreen } from '../kit/practiceSearch/PraxisFormScreen';

export default function HmPraxisScreen(props: TaskFormScreenProps) {
  return (
    <PraxisFormScreen
      {...props}
      kind={PRAXIS_FORM_KINDS.hm_praxis}
      create={(args) => new HmPraxisScreenController(args)}
    />
  );
}
