import type { FfFrage, FfTexte } from '@/models/ffAnmeldungStand';
import type { Antwort } from '@/models/ffAntwort';
import type { FfKatalogFrage } from '@/models/ffKatalog';
import type { ReplyMap } from '@/services/tasks/formClients';

/** What the question page hands every input view; each takes the parts it needs. */
export interface FfInputProps {
  readonly frage: FfFrage;
  readonly texte: FfTexte;
  /** The answer to take up once, when the view is created. */
  readonly start: Antwort | null;
  /** Gets the whole answer value after every change. */
  readonly onChange: (answer: Antwort) => void;
  readonly enabled: boolean;
  /** The catalogue question of the variants and table inputs. */
  readonly katalogFrage: FfKatalogFrage | null;
  readonly searchBeruf: (q: string) => Promise<ReplyMap>;
}

/** The id of a question's heading on its page, by which the answer's fields without words of their own are named. */
export const ffFrageId = (nr: number): string => `ff-frage-${nr}`;
