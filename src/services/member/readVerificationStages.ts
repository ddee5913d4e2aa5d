import { inRange } from '@/models/valueRanges';
import { isErmaessigungGrund, isMinorBirthDate } from '@/models/wizardSteps';

/** How far a new member's verification has come; `firstOpen` is missing once every counted stage is done. */
export interface VerificationProgress {
  readonly total: number;
  readonly done: number;
  readonly firstOpen: number | null;
}

export { isErmaessigungGrund };

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Younger than 18 today (local) by a birth date text; a text that is no date gives an adult. */
export const isMinorByBirthDate = (text: string | null | undefined): boolean => isMinorBirthDate(text);

/**
 * Counts the five stages (stage 4 left out for a minor or a reduction reason). A `stufen` that is neither a
 * list nor missing is a type error, so the caller keeps its old progress.
 */
export function readVerificationStages(list: unknown): VerificationProgress {
  const source = isObject(list) ? list : {};
  const raw = source['stufen'];
  if (raw !== undefined && raw !== null && !Array.isArray(raw)) throw new TypeError('stufen is not a list');
  const entries = (Array.isArray(raw) ? raw : []).filter(isObject);
  const personal = isObject(source['personal_data']) ? source['personal_data'] : {};
  const text = (v: unknown) =>
    typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';
  const skipFour =
    isMinorByBirthDate(text(personal['geburtsdatum'])) ||
    isErmaessigungGrund(text(personal['finanzielle_situation']));
  return countVerificationProgress((stage) => {
    const entry = entries.find(
      (e) => typeof e['stufe'] === 'number' && inRange(e['stufe'], 'step') === stage,
    );
    return typeof entry?.['status'] === 'string' ? entry['status'] : 'offen';
  }, skipFour);
}

/** Goes through the stages 1 to 5 (stage 4, the payment stage, left out when skipped). */
export function countVerificationProgress(
  statusOf: (stage: number) => string,
  skipPaymentStage: boolean,
): VerificationProgress {
  let total = 0;
  let done = 0;
  let firstOpen: number | null = null;
  for (const stage of [1, 2, 3, 4, 5]) {
    if (stage === 4 && skipPaymentStage) continue;
    const status = statusOf(stage);
    total += 1;
    if (status === 'ausgefuellt' || status === 'geprueft') done += 1;
    else firstOpen ??= stage;
  }
  return { total, done, firstOpen };
}
