import type { ComponentProps } from 'react';
import { typedDigits } from '@/toolkit/typedNumbers';

type CodeFieldProps = Omit<ComponentProps<'input'>, 'value' | 'onChange' | 'maxLength' | 'inputMode'> & {
  readonly 'data-key': string;
  /** How many digits the code has: the field keeps no more. */
  readonly count: number;
  readonly value: string;
  /** The digits of what was typed, pasted or filled in, at most `count` of them. */
  readonly onDigits: (digits: string) => void;
};

/**
 * A field for a code the member types, pastes or has filled in from an SMS. It has no `maxLength`: the
 * browser would cut a pasted "Ihr Code: 123456" to its first characters before the letters are dropped,
 * so the digits are taken first and only then counted.
 */
export function CodeField({ count, value, onDigits, ...rest }: CodeFieldProps) {
  return (
    // eslint-disable-next-line no-restricted-syntax -- the one code field itself
    <input
      data-not-kept="a one-time code"
      autoComplete="one-time-code"
      {...rest}
      inputMode="numeric"
      value={value}
      onChange={(e) => onDigits(typedDigits(e.target.value, count))}
    />
  );
}
