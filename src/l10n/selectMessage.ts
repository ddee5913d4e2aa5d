import { ownValue } from '@/toolkit/ownValue';

/** The cases of a select text, keyed by the value they answer; "other" answers every value without a case. */
export type SelectCases = { readonly other: string } & { readonly [value: string]: string };

export interface SelectMessage {
  (value: string | number): string;
  readonly cases: SelectCases;
}

/** The case whose key is the value, else the one named by the value's text up to a decimal point, else "other". */
export function chooseSelectCase(cases: SelectCases, value: string | number): string {
  const text = String(value);
  const exact = ownValue(cases, text);
  if (exact !== undefined) return exact;
  const point = text.indexOf('.');
  const whole = point >= 0 ? ownValue(cases, text.slice(0, point)) : undefined;
  return whole ?? cases.other;
}

const selectMessages = new WeakSet<object>();

export function selectMessage(cases: SelectCases): SelectMessage {
  const message = Object.assign((value: string | number) => chooseSelectCase(cases, value), { cases });
  selectMessages.add(message);
  return message;
}

export function isSelectMessage(value: unknown): value is SelectMessage {
  return typeof value === 'function' && selectMessages.has(value);
}
