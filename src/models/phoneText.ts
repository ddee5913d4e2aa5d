// Digits of any script and the signs that group them, with an extension behind them in one of its written
// forms (" ext. 7", ";ext=7", " x7", " #7", " Durchwahl 7", " DW 7", " App. 7", " Apparat 7", or "-7" behind
// the last group).
// Anything else ("0800 SUPPORT", "") is no number to dial: it is shown as given, with no link, since a
// reader that drops letters would dial another number.
const PHONE_TEXT =
  /^\+?[\p{Nd}\s\-/().]+(?:\s*(?:;\s*ext=|ext\.?|durchwahl|dw\.?|apparat|app\.?|x|#)\s*\p{Nd}{1,10})?$/iu;
const A_DIGIT = /\p{Nd}/u;

/** Whether the text can be a phone number at all; decides, without the numbering plans, whether it gets a link. */
export function looksLikePhoneNumber(text: string): boolean {
  const given = text.trim();
  return PHONE_TEXT.test(given) && A_DIGIT.test(given);
}
