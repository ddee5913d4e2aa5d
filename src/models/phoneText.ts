// Digits of any script and the signs that group them. Anything else ("0800 SUPPORT", "") is no number to
// dial: it is shown as given, with no link, since a reader that drops letters would dial another number.
const PHONE_TEXT = /^\+?[\p{Nd}\s\-/().]+$/u;
const A_DIGIT = /\p{Nd}/u;

/** Whether the text can be a phone number at all; decides, without the numbering plans, whether it gets a link. */
export function looksLikePhoneNumber(text: string): boolean {
  const given = text.trim();
  return PHONE_TEXT.test(given) && A_DIGIT.test(given);
}
