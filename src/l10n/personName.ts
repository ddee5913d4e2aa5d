/** The word for a person the server did not name, until the member's language has given its own. */
export const UNKNOWN_PERSON = 'Unbekannt';

/**
 * The name to show for a person: the given one, or the word for an unknown person when it is missing or
 * blank. Every place that names a caller, a staff member or a sender goes through here.
 */
export function personName(name: unknown, unknown: string = UNKNOWN_PERSON): string {
  return typeof name === 'string' && name.trim() !== '' ? name : unknown;
}

/** The first of the names that is given, else the word for an unknown person. */
export function firstPersonName(names: readonly unknown[], unknown: string = UNKNOWN_PERSON): string {
  return personName(
    names.find((n) => personName(n, '') !== ''),
    unknown,
  );
}

// Stands for the name while the sentence around it is taken apart; a private-use character no name has.
const NAME_MARK = '\uE000';

/** The words of a sentence before and after the name it holds, for a view that draws the name apart. */
export function aroundName(sentence: (name: string) => string): [string, string] {
  const [before = '', after = ''] = sentence(NAME_MARK).split(NAME_MARK);
  return [before, after];
}
