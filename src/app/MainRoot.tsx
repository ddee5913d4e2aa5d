import { Suspense, useEffect, useState, type CSSProperties } from 'react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { loadAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { useStoredBubbleTexts } from './useStoredBubbleTexts';
import { echoConsoleDirectly } from '@/platform/consoleEcho';
import { animationFrames } from '@/toolkit/animationFrames';
import { clock } from '@/toolkit/clock';
import { onViewportResize, systemTextScale, viewportSize } from '@/platform/viewport';
import { setDocumentColours, setDocumentLanguage, setDocumentTitle } from '@/platform/documentAppearance';
import { LanguageService } from '@/services/app/LanguageService';
import { ThemeService, brightnessOf } from '@/services/app/ThemeService';
import { SceneBrightnessContext } from '@/ui/scenes/sceneBrightness';
import { NavigatorView } from '@/toolkit/NavigatorView';
import type { RouteErrorFallback } from '@/toolkit/RouteErrorBoundary';
import { PageLoading } from '@/ui/PageLoading';
import { ScreenErrorPanel } from '@/ui/ScreenErrorPanel';
import { OverlayHost } from '@/toolkit/OverlayHost';
import { keepFocusOnPage } from '@/toolkit/focusMoves';
import { overlays as rootOverlays } from '@/toolkit/overlays';
import { rootNavigatorKey } from '@/toolkit/rootNavigatorKey';
import { navigator as rootNavigator, type NavigatorState } from '@/toolkit/navigator';
import { useValue } from '@/toolkit/useListenable';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import {
  ThemeContext,
  appPaletteCssVars,
  messageBarCssVars,
  appPaletteDark,
  appPaletteLight,
  type ThemeData,
} from '@/ui/AppPalette';
import { cardColoursCssVars, cardColoursDark, cardColoursLight } from '@/ui/CardColours';
import { screenPaletteCssVars, screenPaletteDark, screenPaletteLight } from '@/ui/ScreenPalette';
import { MediaQueryContext, type MediaQueryData } from '@/ui/MediaQuery';
import { surfacePaletteCssVars, surfacePaletteDark, surfacePaletteLight } from '@/ui/SurfacePalette';
import { TextScaleClamp } from '@/ui/TextScaleClamp';
import { cssColour } from '@/ui/colour';
import { OfflineScreenHost } from '@/screens/offline/OfflineScreenHost';
import { NetworkProblemBanner } from '@/ui/NetworkProblemBanner';
import { NewVersionBanner } from '@/ui/NewVersionBanner';
import { ConnectionBanner } from '@/screens/offline/ConnectionBanner';
import { RemoteTouchOverlay } from './frameStandIns';
import { PastedTextLimit } from '@/ui/PastedTextLimit';
import { ClipboardNotice } from '@/ui/ClipboardNotice';
import { barRowOf } from '@/ui/BarRow';
import { useWordsFitHere } from '@/ui/WordsFit';
import { overlayStyleFor } from './overlayStyleFor';
import { firstScreens, LanguagePickerScreen, markFirstScreenDrawn, WelcomeScreen } from './firstScreens';

export const APP_TITLE = 'TALVORA e.V. - Mitgliederportal';

/** Languages written right to left among the app's languages. */
const rtlLanguages = new Set(['ar']);

const rootStyles = new Map<boolean, CSSProperties>();

/** The root's style for a brightness: the palettes as custom properties, built once per brightness. */
function rootStyle(dark: boolean): CSSProperties {
  let style = rootStyles.get(dark);
  if (style === undefined) {
    style = {
      ...appPaletteCssVars(dark ? appPaletteDark : appPaletteLight),
      ...surfacePaletteCssVars(dark ? surfacePaletteDark : surfacePaletteLight),
      ...cardColoursCssVars(dark ? cardColoursDark : cardColoursLight),
      ...messageBarCssVars(dark ? 'dark' : 'light'),
      ...screenPaletteCssVars(dark ? screenPaletteDark : screenPaletteLight),
      minHeight: '100dvh',
      background: 'var(--app-page-background)',
    };
    rootStyles.set(dark, style);
  }
  return style;
}

/** The root's one piece of state: whether a language is chosen (then the welcome page is home). */
class RootHomeState {
  readonly languageChosen: ValueNotifier<boolean>;
  constructor(chosen: boolean) {
    this.languageChosen = new ValueNotifier(chosen);
  }
  readonly markLanguageChosen = (): void => {
    this.languageChosen.value = true;
  };
}

/** A failed page offers to try again; a part that could not be fetched is fetched again then. */
function errorFallbackFor(navigator: NavigatorState): RouteErrorFallback {
  return (error, retry) => (
    <ScreenErrorPanel
      error={error}
      onRetry={retry}
      {...(navigator.canPop() ? { onBack: () => void navigator.maybePop() } : {})}
    />
  );
}

function overlayErrorFallback(close: () => void): RouteErrorFallback {
  return (error, retry) => <ScreenErrorPanel error={error} onRetry={retry} onBack={close} />;
}

function RootHome({ state, locale }: { state: RootHomeState; locale: string }) {
  const chosen = useValue(state.languageChosen);
  // Once the first frame is drawn the console takes lines at once, and the rest of the screen's language
  // loads, so later screens find it there. Not called off when the home goes: an automatic sign-in may
  // replace it before its first frame, and then the next frame is the first screen's.
  useEffect(() => {
    animationFrames.request(() =>
      clock.setTimeout(() => {
        markFirstScreenDrawn();
        echoConsoleDirectly();
        loadAppLocalizations(firstScreens.textLanguage ?? locale).catch(() => undefined);
      }, 0),
    );
    // Once, for the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A screen fetched ahead is drawn at once; the boundary waits only for one still on its way.
  return (
    <Suspense fallback={<PageLoading dataKey="start-laedt" />}>
      {chosen ? <WelcomeScreen /> : <LanguagePickerScreen onChosen={state.markLanguageChosen} />}
    </Suspense>
  );
}

function useMediaQueryData(): MediaQueryData {
  const [size, setSize] = useState(viewportSize);
  useEffect(() => onViewportResize(setSize), []);
  return { ...size, textScale: systemTextScale() };
}

export interface MainRootProps {
  language?: LanguageService;
  theme?: ThemeService;
  navigator?: NavigatorState;
}

/**
 * The frame around every screen of the main window: follows the theme mode and the language, and
 * starts with the language picker while no language is chosen, else with the welcome page.
 */
export function MainRoot({
  language = LanguageService.instance,
  theme = ThemeService.instance,
  navigator = rootNavigator,
}: MainRootProps) {
  // Decided once, when the root is created; afterwards only the picker changes it.
  const [home] = useState(() => new RootHomeState(language.chosenCode !== null));
  const mode = useValue(theme.themeModeNotifier);
  const system = useValue(theme.systemBrightness);
  const locale = useValue(language.localeNotifier);
  useStoredBubbleTexts(locale);
  const media = useMediaQueryData();
  const brightness = brightnessOf(mode, system);
  const dark = brightness === 'dark';

  // The home page goes on the stack before the navigator's view first renders (it would not hear of a
  // change made before it subscribes).
  useState(() => {
    void navigator.resetHome({ name: '/', build: () => <RootHome state={home} locale={locale} /> });
    rootNavigatorKey.current = { navigator, overlay: rootOverlays };
  });

  // One watch for the whole app: a control that goes with the focus leaves it on the layer on top.
  useEffect(() => keepFocusOnPage(), []);

  useEffect(() => {
    setDocumentLanguage(locale, rtlLanguages.has(locale) ? 'rtl' : 'ltr');
  }, [locale]);

  useEffect(() => {
    const palette = dark ? appPaletteDark : appPaletteLight;
    setDocumentColours(
      cssColour(palette.pageBackground),
      brightness,
      overlayStyleFor(brightness).navigationBarColour,
    );
    setDocumentTitle(APP_TITLE);
  }, [brightness, dark]);

  const themeData: ThemeData = { brightness, palette: dark ? appPaletteDark : appPaletteLight };
  return (
    <div data-theme={brightness} style={rootStyle(dark)}>
      <ThemeContext value={themeData}>
        <SceneBrightnessContext value={dark}>
          <MediaQueryContext value={media}>
            <AppLocalizationsScope
              locale={locale}
              onLoadFailed={(failedTag, shownTag) => {
                if (language.localeNotifier.value === failedTag) void language.setLanguage(shownTag);
              }}
            >
              <TextScaleClamp>
                <ClipboardNotice>
                  <PastedTextLimit>
                    <RemoteTouchOverlay>
                      {/* The offline view covers the dialogs and sheets too, as it covers the pages. */}
                      <OfflineScreenHost>
                        <NetworkProblemBanner>
                          <ConnectionBanner>
                            <NavigatorView
                              navigator={navigator}
                              errorFallback={errorFallbackFor(navigator)}
                              usePageFit={useWordsFitHere}
                            />
                          </ConnectionBanner>
                        </NetworkProblemBanner>
                        <OverlayHost
                          errorFallback={overlayErrorFallback}
                          barText={barRowOf}
                          useFrameFit={useWordsFitHere}
                        />
                        <NewVersionBanner />
                      </OfflineScreenHost>
                    </RemoteTouchOverlay>
                  </PastedTextLimit>
                </ClipboardNotice>
              </TextScaleClamp>
            </AppLocalizationsScope>
          </MediaQueryContext>
        </SceneBrightnessContext>
      </ThemeContext>
    </div>
  );
}
