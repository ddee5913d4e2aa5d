/*
 * Renders PraxisFormScreen for the hm_praxis kind; the props are spread first, so a kind or create
 * among them cannot replace the ones set here.
 */
import { HmPraxisScreenController } from './healthFormControllers';
import type { TaskFormScreenProps } from './KitFormScreen';
import { PRAXIS_FORM_KINDS } from './PraxisScreenController';
import { PraxisFormScreen } from './PraxisFormScreen';

export default function HmPraxisScreen(props: TaskFormScreenProps) {
  return (
    <PraxisFormScreen
      {...props}
      kind={PRAXIS_FORM_KINDS.hm_praxis}
      create={(args) => new HmPraxisScreenController(args)}
    />
  );
}
