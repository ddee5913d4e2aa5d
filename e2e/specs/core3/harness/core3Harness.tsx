// A test-only page that shows the linked text, which no screen of the app shows yet; never part of the app bundle.
import '@/app/global.css';
import { createRoot } from 'react-dom/client';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { appPaletteCssVars, appPaletteDark, appPaletteLight, ThemeContext } from '@/ui/AppPalette';
import { LinkedText } from '@/ui/LinkedText';
import { surfacePaletteCssVars, surfacePaletteDark, surfacePaletteLight } from '@/ui/SurfacePalette';

export interface MountOptions {
  dark?: boolean;
  /**
   * Left out, the page is German and light. Only the exact value 'ar' turns the direction to right
   * to left.
   */
  locale?: string;
}

/**
 * The first text sets a full stop right behind an address without a scheme and brackets around a
 * full one. The second passes its own white for a dark ground.
 */
function LinkedExamples() {
  return (
    <div style={{ padding: 16, display: 'grid', gap: 12 }} data-key="harness-linked">
      <p style={{ margin: 0 }}>
        <LinkedText text="Mehr dazu: see www.example.org. Oder (https://talvora.de/hilfe)!" />
      </p>
      <p style={{ margin: 0, background: '#0D47A1', padding: 12, borderRadius: 12 }}>
        <LinkedText style={{ color: '#FFFFFF' }} text="Auf dunklem Grund: https://talvora.de/termine." />
      </p>
    </div>
  );
}

const harness = {
  // The page must already hold an element with the id root, as createRoot throws on null. Each
  // call makes a new root, so mount once per page load.
  mount(opts: MountOptions = {}): void {
    const locale = opts.locale ?? 'de';
    const dark = opts.dark ?? false;
    document.documentElement.lang = locale;
    document.documentElement.dir = locale === 'ar' ? 'rtl' : 'ltr';
    // The custom properties sit on the outer div, so its own var() colours and everything below it
    // resolve them. The same flag picks the context's palette, which keeps both in step.
    const vars = {
      ...appPaletteCssVars(dark ? appPaletteDark : appPaletteLight),
      ...surfacePaletteCssVars(dark ? surfacePaletteDark : surfacePaletteLight),
    };
    createRoot(document.getElementById('root')!).render(
      <div
        style={{
          ...vars,
          minHeight: '100dvh',
          background: 'var(--app-page-background)',
          color: 'var(--app-text-primary)',
        }}
      >
        <ThemeContext
          value={{ brightness: dark ? 'dark' : 'light', palette: dark ? appPaletteDark : appPaletteLight }}
        >
          <AppLocalizationsScope locale={locale}>
            <LinkedExamples />
          </AppLocalizationsScope>
        </ThemeContext>
      </div>,
    );
  },
};

declare global {
  interface Window {
    core3: typeof harness;
  }
}

// Nothing renders on import; a script in the page calls core3.mount, for example with dark true
// and locale 'ar'.
window.core3 = harness;
