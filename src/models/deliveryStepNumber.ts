import { TASK_STEPS } from './taskSteps';

const DELIVERY_STEPS: ReadonlySet<string> = new Set(TASK_STEPS.krankmeldung_au);

/**
 * The number of a sick-note delivery step as the step bar counts it: the number text of its code ("6a" of
 * "po6a_filiale") with its letters removed, so "po6a_filiale" counts 6; none for a code that is no step.
 */
export function deliveryStepNumber(code: string): number | null {
  if (!DELIVERY_STEPS.has(code)) return null;
  const n = Number.parseInt(code.slice(0, code.indexOf('_')).replace(/[a-z]/g, ''), 10);
  return Number.isNaN(n) ? null : n;
}
