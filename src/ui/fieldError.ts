/**
 * What a field tells assistive technology beside its value: that it must be filled, and, while its value
 * is refused, that it is invalid and which text says why. The text stands where the screen shows its error
 * (under the field, or the screen's error line); the field points at it by id.
 */
export interface FieldError {
  /** The field must be filled before the step goes on. */
  readonly required?: boolean;
  /** The id of the text telling what is wrong with the field, while something is; none otherwise. */
  readonly errorId?: string | null;
}

/** The accessibility attributes of a field with `error`, joined with what else describes it. */
export function fieldErrorAttributes(
  error: FieldError | undefined,
  describedBy?: string,
): {
  'aria-required'?: true;
  'aria-invalid'?: true;
  'aria-describedby'?: string;
} {
  const ids = [error?.errorId ?? undefined, describedBy].filter((id) => id !== undefined && id !== '');
  return {
    ...(error?.required ? { 'aria-required': true } : {}),
    ...(error?.errorId ? { 'aria-invalid': true } : {}),
    ...(ids.length > 0 ? { 'aria-describedby': ids.join(' ') } : {}),
  };
}

let made = 0;

/** An id for a screen's error text, unique on the page: screens of one kind may stand behind each other. */
export function newErrorId(prefix: string): string {
  made += 1;
  return `${prefix}-${made}`;
}
