// The member number: one Latin letter and exactly five digits, sent as one text with the letter in
// upper case ("M12345").

export const DIGIT_COUNT = 5;

/** What the letter field keeps of a typed text: one Latin letter, in upper case. */
export function filterLetterInput(text: string): string {
  return (text.match(/[A-Za-z]/g) ?? []).slice(0, 1).join('').toUpperCase();
}

/** The letter field's error mark, or undefined when it holds a letter. */
export function letterError(letter: string): string | undefined {
  return letter === '' ? '!' : undefined;
}

export function digitsValid(digits: string): boolean {
  return digits.length === DIGIT_COUNT;
}

export function joinMemberNumber(letter: string, digits: string): string {
  return `${letter.toUpperCase()}${digits}`;
}

/** The two parts of a text that already looks like a (partial) member number, else undefined. */
export function splitMemberNumber(text: string): { letter: string; digits: string } | undefined {
  const m = /^([A-Za-z])(\d{1,5})$/.exec(text);
  return m ? { letter: m[1]!.toUpperCase(), digits: m[2]! } : undefined;
}
