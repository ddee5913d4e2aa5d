/** A release date as day.month.year without leading zeros; a text that is no date comes back unchanged. */
export function releaseDateText(text: string): string {
  const plain = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (plain) return `${Number(plain[3])}.${Number(plain[2])}.${Number(plain[1])}`;
  const at = Date.parse(text);
  if (Number.isNaN(at)) return text;
  const d = new Date(at);
  return `${d.getDate()}.${d.getMonth() + 1}.${d.getFullYear()}`;
}
