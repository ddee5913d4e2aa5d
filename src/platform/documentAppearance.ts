/** The page-wide attributes the root view sets: language and direction, colours, title. */
export function setDocumentLanguage(lang: string, dir: 'ltr' | 'rtl'): void {
  const el = (globalThis as { document?: Document }).document?.documentElement;
  if (!el) return;
  el.lang = lang;
  el.dir = dir;
}

export function setDocumentColours(
  background: string,
  colorScheme: 'light' | 'dark',
  themeColour: string,
): void {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return;
  doc.documentElement.style.colorScheme = colorScheme;
  doc.body.style.background = background;
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  meta.content = themeColour;
}

export function setDocumentTitle(title: string): void {
  const doc = (globalThis as { document?: Document }).document;
  if (doc) doc.title = title;
}

/** Takes away the page's own loading sign, for a copy of the page that starts no app. */
export function removeLoadingSign(): void {
  globalThis.document?.querySelector('#root > .boot')?.remove();
}
