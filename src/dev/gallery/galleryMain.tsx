// The development-only gallery of the card kit: open /gallery.html on the dev server. Never in the app build.
import '@/app/global.css';
import type { CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { allowPdfEngine } from '@/services/logging/allowPdfEngine';
import { OverlayHost } from '@/toolkit/OverlayHost';
import { appPaletteCssVars, appPaletteDark, appPaletteLight, ThemeContext } from '@/ui/AppPalette';
import { cardColoursCssVars, cardColoursDark, cardColoursLight } from '@/ui/CardColours';
import { SceneBrightnessContext } from '@/ui/scenes/sceneBrightness';
import { screenPaletteCssVars, screenPaletteDark, screenPaletteLight } from '@/ui/ScreenPalette';
import { surfacePaletteCssVars, surfacePaletteDark, surfacePaletteLight } from '@/ui/SurfacePalette';
import { Gallery } from './Gallery';
import { GalleryChat } from './GalleryChat';
import { GalleryPdf } from './GalleryPdf';
import { GalleryDocuments } from './GalleryDocuments';
import { benchPdfium } from './pdfBench';
import { benchScene, GalleryScenes, keptPictureDiff } from './GalleryScenes';

// As the app's start-up does before any PDF work.
allowPdfEngine();

/**
 * The address sets everything at load: "theme", "lang" and "scene" are read once, so another
 * choice needs a reload.
 */
const query = new URLSearchParams(location.search);
const dark = query.get('theme') === 'dark';
const locale = query.get('lang') ?? 'de';
const rtl = locale === 'ar';

/**
 * Spread in this order, a later palette would win if two used the same variable name. The cast is
 * needed because CSSProperties does not list custom properties.
 */
const vars = {
  ...appPaletteCssVars(dark ? appPaletteDark : appPaletteLight),
  ...surfacePaletteCssVars(dark ? surfacePaletteDark : surfacePaletteLight),
  ...cardColoursCssVars(dark ? cardColoursDark : cardColoursLight),
  ...screenPaletteCssVars(dark ? screenPaletteDark : screenPaletteLight),
} as CSSProperties;

// Set on the document element rather than on the wrapper below, so content rendered outside that
// wrapper inherits language and direction too.
document.documentElement.lang = locale;
document.documentElement.dir = rtl ? 'rtl' : 'ltr';

// The brightness is handed down as CSS variables, as data-theme and through two contexts, all from
// the one dark flag, so they cannot disagree. The mere presence of "scene" in the address, even
// without a value, leaves just the scenes.
createRoot(document.getElementById('root')!).render(
  <div
    data-theme={dark ? 'dark' : 'light'}
    style={{ ...vars, minHeight: '100dvh', background: 'var(--card-background)' }}
  >
    <ThemeContext value={{ brightness: dark ? 'dark' : 'light' }}>
      <SceneBrightnessContext value={dark}>
        <AppLocalizationsScope locale={locale}>
          {query.has('scene') ? (
            <GalleryScenes />
          ) : (
            <Gallery
              extra={
                <>
                  <GalleryScenes />
                  <GalleryPdf />
                  <GalleryChat />
                  <GalleryDocuments />
                </>
              }
            />
          )}
          <OverlayHost />
        </AppLocalizationsScope>
      </SceneBrightnessContext>
    </ThemeContext>
  </div>,
);
// Puts the helpers within reach of scripts that drive the page. React's render call returns before
// the tree is on screen, so the gallery flag tells that this module has run, not that the pictures
// are drawn.
Object.assign(window, { gallery: true, benchPdfium, benchScene, keptPictureDiff });
