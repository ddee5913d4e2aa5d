/*
 * Puts one document page on the navigator and renders it in the light theme and in German, without
 * the rest of the wizard. The query string chooses the document and whether it counts as read
 * already. The page's callbacks write to fields on the window, where a test reads what was saved
 * and sets how the next save ends.
 */
import { createRoot } from 'react-dom/client';
import { WizardStep } from '@/models/appEnumerations';
import { wizardStepWireId } from '@/models/wizardSteps';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { DocumentReadPage } from '@/screens/public/DocumentReadPage';
import { NavigatorView } from '@/toolkit/NavigatorView';
import { navigator } from '@/toolkit/navigator';
import { OverlayHost } from '@/toolkit/OverlayHost';
import { ThemeContext, appPaletteCssVars, appPaletteLight } from '@/ui/AppPalette';
import { surfacePaletteCssVars, surfacePaletteLight } from '@/ui/SurfacePalette';

// Mounts the reading step of the application on its own, as the wizard will: the page on the navigator
// inside the app's frame pieces, with a step saver the test can see.

declare global {
  interface Window {
    savedSteps: { stage: string; answers: Record<string, unknown> }[];
    saveResult: boolean;
    wentOn: number;
  }
}

const params = new URLSearchParams(location.search);
/**
 * Only a missing doc falls back to the default; "?doc=" stays an empty string and opens the root
 * of the site.
 */
const documentPath = params.get('doc') ?? 'satzung/';
// These fields are set before the page is built, because its callbacks push to the list and add to
// the counter; adding 1 to an unset counter would give NaN.
window.savedSteps = [];
window.saveResult = true;
window.wentOn = 0;

void navigator.reset({
  name: '/lesen',
  build: () => (
    <DocumentReadPage
      stepNumber={6}
      stage={WizardStep.stufe6}
      answerKey="satzung_read"
      documentTitle="Satzung"
      documentUrl={`https://talvora.de/${documentPath}`}
      alreadyRead={params.get('read') === '1'}
      onSaved={() => (window.wentOn += 1)}
      onBack={() => undefined}
      saveStep={(stage, answers) => {
        // The step is recorded before the result is given, so a refused save appears in the list
        // too.
        window.savedSteps.push({ stage: wizardStepWireId(stage), answers });
        // The flag is read at each call, not once at the start: a test can set it to false, see
        // the save fail, then set it back.
        return Promise.resolve(window.saveResult);
      }}
    />
  ),
});

createRoot(document.getElementById('root')!).render(
  <div style={{ ...appPaletteCssVars(appPaletteLight), ...surfacePaletteCssVars(surfacePaletteLight) }}>
    <ThemeContext value={{ brightness: 'light', palette: appPaletteLight }}>
      <AppLocalizationsScope locale="de">
        <NavigatorView handleBrowserBack={false} />
        <OverlayHost />
      </AppLocalizationsScope>
    </ThemeContext>
  </div>,
);
