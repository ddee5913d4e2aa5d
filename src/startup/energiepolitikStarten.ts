/** What the start touches of the energy policy. */
export interface EnergiepolitikState {
  started: boolean;
  evaluate(): Promise<void>;
}

/** The platform's charging-state events; subscribing may throw when the platform has none. */
export interface ChargingStateSource {
  listen(onEvent: () => void, onError: (e: unknown) => void): () => void;
}

export interface EnergyLog {
  logDebug(message: string, tag: string): void;
  logWarning(message: string, tag: string): void;
}

/** Ties the energy policy to the charging state and evaluates it once; once per process. */
export async function energiepolitikStarten(
  self: EnergiepolitikState,
  charging: ChargingStateSource,
  log: EnergyLog,
): Promise<void> {
  if (self.started) return;
  self.started = true;
  try {
    charging.listen(
      () => void self.evaluate(),
      (e) => log.logDebug(`Energiepolitik: Zustandsstrom: ${String(e)}`, 'ENERGIE'),
    );
  } catch (e) {
    log.logWarning(`Energiepolitik: kein Zustandsstrom: ${String(e)}`, 'ENERGIE');
  }
  await self.evaluate();
}
