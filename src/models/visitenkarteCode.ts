import { textForm } from '@/models/jsonReaders';

const CODE = /^[1-9]\d{5}$/;

/** A business-card code: six decimal digits, the first not 0, as the value's text form. */
export function isVisitenkarteCode(value: unknown): boolean {
  if (typeof value === 'number' && !Number.isInteger(value)) return false;
  return CODE.test(textForm(value) ?? '');
}
