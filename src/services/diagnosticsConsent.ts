/**
 * What the welcome page's start check needs of the anonymous diagnostics: the consent step (offer the
 * consent sheet once, or start the session when consent was given) and the name of the current screen.
 */
export interface DiagnosticsHooks {
  checkDiagnosticsConsent(): Promise<void>;
  setScreen(name: string): void;
}

const none: DiagnosticsHooks = {
  checkDiagnosticsConsent: () => Promise.resolve(),
  setScreen: () => undefined,
};
let current: DiagnosticsHooks = none;

/** The diagnostics service installs itself here; until then both steps do nothing. */
export function installDiagnosticsHooks(next: DiagnosticsHooks | undefined): void {
  current = next ?? none;
}

export function diagnosticsHooks(): DiagnosticsHooks {
  return current;
}
