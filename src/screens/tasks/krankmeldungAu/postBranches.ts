import { GeoPunkt, readGeoPoint } from '@/models/aufgabeReaders';
import { initRecord, type Init } from '@/models/initRecord';
import { field, isJsonObject, readJsonInt, readJsonText } from '@/models/jsonReaders';
import { roundedDistanceMetres } from '@/services/map/vincentyDistance';
import type { ReplyMap } from '@/services/tasks/formClients';
import type { PortoPreise } from './closingLines';

// The post branches and the postage of the post path, as the server lists them.

/** One post-office branch. */
export class PostFiliale {
  readonly id: number = 0;
  readonly name: string = '';
  readonly strasse: string | null = null;
  readonly plz: string | null = null;
  readonly ort: string | null = null;
  readonly position: GeoPunkt | null = null;
  readonly oeffnungszeiten: string | null = null;
  constructor(init: Init<PostFiliale> = {}) {
    initRecord(this, init);
  }

  /** None without a whole-number id (a numeric text counts) or a name, and for a closed packing station. */
  static fromJson(this: void, value: unknown): PostFiliale | null {
    if (!isJsonObject(value)) return null;
    const id = readJsonInt(field(value, 'id'), 'id');
    const name = readJsonText(field(value, 'name'));
    if (id === null || name === null || field(value, 'art') === 'packstation_nein') return null;
    return new PostFiliale({
      id,
      name,
      strasse: readJsonText(field(value, 'strasse')),
      plz: readJsonText(field(value, 'plz')),
      ort: readJsonText(field(value, 'ort')),
      position: readGeoPoint(value),
      oeffnungszeiten: readJsonText(field(value, 'oeffnungszeiten')),
    });
  }
}

/** The branches of a "filialen" reply; empty for a failed or malformed one. */
export function readFilialen(reply: ReplyMap): PostFiliale[] {
  const list = reply['filialen'];
  if (reply['success'] !== true || !Array.isArray(list)) return [];
  return list.map(PostFiliale.fromJson).filter((b): b is PostFiliale => b !== null);
}

export interface BranchDistance {
  readonly branch: PostFiliale;
  /** Whole metres; none without the member's or the branch's position. */
  readonly distance: number | null;
}

/** Nearest first; branches without a distance after them, by name. */
export function sortedBranches(branches: readonly PostFiliale[], here: GeoPunkt | null): BranchDistance[] {
  const pairs = branches.map((branch) => ({
    branch,
    distance: here !== null && branch.position !== null ? roundedDistanceMetres(here, branch.position) : null,
  }));
  return pairs.sort((a, b) => {
    if (a.distance !== null && b.distance !== null) return a.distance - b.distance;
    if (a.distance !== null) return -1;
    if (b.distance !== null) return 1;
    return a.branch.name < b.branch.name ? -1 : a.branch.name > b.branch.name ? 1 : 0;
  });
}

/** The branch with a position nearest to the point; the first of equals wins. */
export function nearestBranch(branches: readonly PostFiliale[], here: GeoPunkt): PostFiliale | null {
  let best: PostFiliale | null = null;
  let bestDistance = Infinity;
  for (const b of branches) {
    if (b.position === null) continue;
    const d = roundedDistanceMetres(here, b.position);
    if (d < bestDistance) {
      best = b;
      bestDistance = d;
    }
  }
  return best;
}

/** "999 m", "1 km", "1,1 km" ("1.1 km" where the locale name starts with "en"). */
export function formatDistance(metres: number, localeName: string): string {
  if (metres < 1000) return `${Math.round(metres)} m`;
  const tenths = Math.round(metres / 100);
  const text = tenths % 10 === 0 ? String(tenths / 10) : (tenths / 10).toFixed(1);
  return `${localeName.startsWith('en') ? text : text.replace('.', ',')} km`;
}

/** The street, then postcode and place, joined by ", ". */
export function branchAddress(b: PostFiliale): string {
  const town = [b.plz, b.ort].filter((p): p is string => !!p).join(' ');
  return [b.strasse ?? '', town].filter((p) => p !== '').join(', ');
}

/** Both prices of a "porto" reply, from its "porto" object or the reply itself; none unless both are there. */
export function readPorto(reply: ReplyMap): PortoPreise | null {
  if (reply['success'] !== true) return null;
  const source = isJsonObject(reply['porto']) ? reply['porto'] : reply;
  const standard = readJsonInt(field(source, 'standardbrief_cent'), 'priceCents');
  const registered =
    readJsonInt(field(source, 'einschreiben_cent'), 'priceCents') ??
    readJsonInt(field(source, 'einwurf_einschreiben_cent'), 'priceCents');
  if (standard === null || registered === null) return null;
  return { standardbriefCent: standard, einschreibenCent: registered };
}
