import { FormatException } from '@/services/http/FormatException';

/** What a body that is not JSON looked like. */
export type ServerAntwortArt = 'leer' | 'seite' | 'anderes';

/** A reply body that is not JSON: empty, an HTML page, or broken. */
export class ServerAntwortKeinJson extends FormatException {
  constructor(
    readonly status: number,
    readonly art: ServerAntwortArt,
    /** The request path with its numeric segments masked. */
    readonly pfad: string,
    /** The request carried a file. */
    readonly sentFile = false,
  ) {
    super(`Antwort ohne JSON (Status ${status}, ${art}, ${pfad})`);
    this.name = 'ServerAntwortKeinJson';
  }

  override toString(): string {
    return `ServerAntwortKeinJson(status=${this.status}, art=${this.art}, pfad=${this.pfad})`;
  }
}
