/*
 * Surrounds a bubble page with theme, language, screen data and overlays. It listens to the theme
 * and language services, and a change in either renders the frame again. The values flow down as
 * CSS variables on the outer div and as contexts below it, while two effects carry language,
 * colours and title out to the document.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ClipboardNotice } from '@/ui/ClipboardNotice';
import { barRowOf } from '@/ui/BarRow';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { setDocumentColours, setDocumentLanguage, setDocumentTitle } from '@/platform/documentAppearance';
import { onViewportResize, systemTextScale, viewportSize } from '@/platform/viewport';
import { LanguageService } from '@/services/app/LanguageService';
import { ThemeService, brightnessOf } from '@/services/app/ThemeService';
import { OverlayHost } from '@/toolkit/OverlayHost';
import { dataKey } from '@/toolkit/keys';
import { useValue } from '@/toolkit/useListenable';
import {
  ThemeContext,
  appPaletteCssVars,
  appPaletteDark,
  appPaletteLight,
  messageBarCssVars,
} from '@/ui/AppPalette';
import { cardColoursCssVars, cardColoursDark, cardColoursLight } from '@/ui/CardColours';
import { screenPaletteCssVars, screenPaletteDark, screenPaletteLight } from '@/ui/ScreenPalette';
import { MediaQueryContext, type MediaQueryData } from '@/ui/MediaQuery';
import { surfacePaletteCssVars, surfacePaletteDark, surfacePaletteLight } from '@/ui/SurfacePalette';
import { TextScaleClamp } from '@/ui/TextScaleClamp';
import { cssColour } from '@/ui/colour';

export const BUBBLE_TITLE = 'TALVORA e.V.';

/**
 * Matched against the whole locale value, so an entry must have the same form as the language
 * service's locales.
 */
const rtlLanguages = new Set(['ar']);

/**
 * The size is state, so a resize renders the frame again; the text scale is read during each
 * render and refreshed along with it.
 */
function useMediaQueryData(): MediaQueryData {
  const [size, setSize] = useState(viewportSize);
  // Subscribes once per mounted frame; what onViewportResize returns serves as the effect's
  // cleanup.
  useEffect(() => onViewportResize(setSize), []);
  return { ...size, textScale: systemTextScale() };
}

export interface BubbleFrameProps {
  /** The root's home; none gives an empty box of size zero. */
  children?: ReactNode;
  /**
   * Left out, the frame follows the shared service instance; the same holds for the theme.
   */
  language?: LanguageService;
  theme?: ThemeService;
}

/**
 * The frame of a bubble root: the app's light and dark themes and its languages like the main window,
 * with the bubble's own title and only the clipboard notice and the text-scale clamp around the page.
 */
export function BubbleFrame({
  children,
  language = LanguageService.instance,
  theme = ThemeService.instance,
}: BubbleFrameProps) {
  const mode = useValue(theme.themeModeNotifier);
  const system = useValue(theme.systemBrightness);
  const locale = useValue(language.localeNotifier);
  const media = useMediaQueryData();
  // Mode and system brightness become one value here, and the palettes, variables and document
  // colours all derive from it, so they switch together.
  const brightness = brightnessOf(mode, system);
  const dark = brightness === 'dark';
  const palette = dark ? appPaletteDark : appPaletteLight;

  useEffect(() => {
    setDocumentLanguage(locale, rtlLanguages.has(locale) ? 'rtl' : 'ltr');
  }, [locale]);
  useEffect(() => {
    // Taken from the palette directly, because the CSS variables are set on the frame's div and do
    // not reach the document above it.
    const surface = dark ? surfacePaletteDark : surfacePaletteLight;
    setDocumentColours(cssColour(surface.background), brightness, cssColour(surface.background));
    setDocumentTitle(BUBBLE_TITLE);
  }, [brightness, dark]);

  // Descendants of the outer div inherit these. If two groups shared a name, the later spread
  // would win.
  const vars: CSSProperties = {
    ...appPaletteCssVars(palette),
    ...surfacePaletteCssVars(dark ? surfacePaletteDark : surfacePaletteLight),
    ...cardColoursCssVars(dark ? cardColoursDark : cardColoursLight),
    ...messageBarCssVars(dark ? 'dark' : 'light'),
    ...screenPaletteCssVars(dark ? screenPaletteDark : screenPaletteLight),
  };
  // Only null and undefined lead to the empty box, and the overlay host is rendered in either
  // case.
  const page = children ?? <div style={{ width: 0, height: 0 }} />;
  return (
    <div data-theme={brightness} {...dataKey('chat-blase')} style={{ ...vars, height: '100dvh' }}>
      <ThemeContext value={{ brightness, palette }}>
        <MediaQueryContext value={media}>
          <AppLocalizationsScope locale={locale}>
            <TextScaleClamp>
              <ClipboardNotice>
                {page}
                <OverlayHost barText={barRowOf} />
              </ClipboardNotice>
            </TextScaleClamp>
          </AppLocalizationsScope>
        </MediaQueryContext>
      </ThemeContext>
    </div>
  );
}
