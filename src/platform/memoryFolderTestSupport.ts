/*
 * Answers the folder channel from a Map, so unit tests can run folder code without a real folder.
 * A test seeds entries with put, registers the handler with install, and afterwards inspects
 * files, calls and closed; nextPick and failWrites steer the answers. The file name doubles as the
 * key that reading and deleting receive.
 */
import { ORDNER_ABLAGE_CHANNEL } from './ordnerAblage';
import { PlatformException, setMethodHandler } from './channels';
import { freeFileName } from './ordnerAblage';

/** A folder held in memory behind the folder channel, for unit tests. */
export class MemoryFolder {
  readonly files = new Map<string, { bytes: Uint8Array; mime: string; time: number }>();
  failWrites = false;
  /** What "waehlen" answers next; none means cancelled. */
  nextPick: { ordner?: unknown; name?: unknown } | null = { ordner: 'o1', name: 'Urlaub' };
  closed: string[] = [];
  calls: string[] = [];

  constructor(readonly name = 'Urlaub') {}

  put(name: string, bytes: Uint8Array, time = Date.now()): void {
    this.files.set(name, { bytes, mime: '', time });
  }

  install(): void {
    // The answer is computed inside the promise executor, so a PlatformException thrown there
    // becomes a rejection, not a synchronous throw.
    setMethodHandler(
      ORDNER_ABLAGE_CHANNEL,
      (method, raw) => new Promise((resolve) => resolve(this.answer(method, raw))),
    );
  }

  private answer(method: string, raw: unknown): unknown {
    const a = (raw ?? {}) as Record<string, unknown>;
    this.calls.push(method);
    switch (method) {
      case 'waehlen':
        return this.nextPick;
      case 'auflisten':
        return [...this.files].map(([name, f]) => ({
          schluessel: name,
          name,
          groesse: f.bytes.length,
          geaendert: f.time,
        }));
      case 'lesen':
        return this.files.get(String(a['datei']))?.bytes ?? null;
      case 'vorschau':
        return null;
      case 'schreiben': {
        if (this.failWrites) throw new PlatformException('schreiben', 'disk full');
        // An existing entry counts as taken, and the name really used is returned because it may
        // differ from the requested one.
        const name = freeFileName(String(a['name']), (n) => this.files.has(n));
        this.files.set(name, {
          bytes: a['bytes'] as Uint8Array,
          mime: String(a['mime']),
          time: Date.now(),
        });
        return name;
      }
      case 'loeschen':
        return this.files.delete(String(a['datei']));
      case 'schliessen':
        this.closed.push(String(a['ordner']));
        return null;
      default:
        throw new PlatformException('unbekannt', method);
    }
  }
}
