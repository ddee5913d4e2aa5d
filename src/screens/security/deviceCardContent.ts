/*
 * Turns a raw device record into the plain data a card shows: name, kind, activity, an ordered
 * list of lines and three security chips. Small readers accept a field only in the expected type
 * and range, and the builder then drops, blanks or replaces what they reject, so a damaged field
 * costs at most its own line. Nothing is kept between calls; apart from the record and the
 * language, the result depends on the current time through the activity check.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { isJsonObject } from '@/models/jsonReaders';
import { readJsonReal } from '@/models/aufgabeReaders';
import { inRange, type ValueRangeName } from '@/models/valueRanges';
import type { IconName } from '@/ui/Icon';
import { cardDateTime, isRecentlyActive, textOf } from './deviceLabel';

export type DeviceKind = 'phone' | 'tablet' | 'desktop' | 'unknown';

export interface DeviceLine {
  readonly icon: IconName;
  readonly label: string;
  readonly value: string;
  /** Dates, sizes and addresses read left to right in every language. */
  readonly ltr?: boolean;
}

export interface SecurityChip {
  readonly icon: IconName;
  readonly text: string;
  /**
   * Whether the state is the desired one, not whether the flag is set: a rooted device has its
   * flag set and good false.
   */
  readonly good: boolean;
}

export interface DeviceCardContent {
  readonly name: string;
  readonly kind: DeviceKind;
  readonly kindText: string;
  readonly active: boolean;
  readonly activityText: string;
  readonly lines: readonly DeviceLine[];
  readonly chips: readonly SecurityChip[];
}

/** True for true or the number 1, and nothing else. */
function flag(device: Record<string, unknown>, key: string): boolean {
  // Texts such as '1' or 'true' count as false, and so does a missing key.
  const v = device[key];
  return v === true || v === 1;
}

function numberOf(device: Record<string, unknown>, key: string, range: ValueRangeName): number | undefined {
  const v = device[key];
  // A number sent as text is dropped, not converted. With ?? a valid 0 stays 0, so an empty
  // battery still gets its line.
  return (typeof v === 'number' ? inRange(v, range) : null) ?? undefined;
}

function kindOf(device: Record<string, unknown>): DeviceKind {
  const t = device['device_type'];
  return t === 'phone' || t === 'tablet' || t === 'desktop' ? t : 'unknown';
}

function kindText(l10n: AppLocalizations, kind: DeviceKind): string {
  switch (kind) {
    case 'phone':
      return l10n.phone;
    case 'tablet':
      return l10n.tablet;
    case 'desktop':
      return l10n.computer;
    case 'unknown':
      return l10n.unknownLabel;
  }
}

export function batteryStateText(l10n: AppLocalizations, state: string): string | undefined {
  // Case and underscores are removed first, so 'NOT_CHARGING' and 'notCharging' both match
  // 'notcharging'. An unknown state gives undefined, and the battery line then shows the
  // percentage alone.
  switch (state.toLowerCase().replace(/_/g, '')) {
    case 'charging':
      return l10n.charging;
    case 'discharging':
      return l10n.discharging;
    case 'full':
      return l10n.full;
    case 'connectednotcharging':
    case 'notcharging':
      return l10n.pluggedInNotCharging;
    default:
      return undefined;
  }
}

/** The text-size line: whole percent, marked as enlarged above 1.15 and reduced below 0.9. */
export function textScaleText(l10n: AppLocalizations, raw: unknown): string {
  const scale = readJsonReal(raw, 'scale');
  // A text that is no number is shown as written; a number no screen can have, as missing.
  if (scale === null) return typeof raw === 'string' ? raw : '–';
  // Rounding hides floating-point remainders: 1.15 * 100 is 114.99999999999999 and shows as 115.
  // The limits below use the unrounded scale, so 1.154 also shows 115 but is marked as enlarged.
  const p = Math.round(scale * 100);
  if (scale > 1.15) return l10n.enlarged(String(p));
  if (scale < 0.9) return l10n.reduced(String(p));
  return `${p} %`;
}

/** Everything a device card shows, as data. */
export function deviceCardContent(l10n: AppLocalizations, raw: unknown): DeviceCardContent {
  // Anything but an object is treated as an empty record, which still yields a complete card with
  // fallback texts.
  const d = isJsonObject(raw) ? raw : {};
  const kind = kindOf(d);
  // The || also passes over an empty text, which ?? would keep. This one value decides both the
  // activity and the last line, so the two always refer to the same time.
  const lastCheck = textOf(d, 'last_validated') || textOf(d, 'updated_at');
  const active = isRecentlyActive(lastCheck);
  const lines: DeviceLine[] = [];
  // The order of the add calls is the order on the card. The ltr key is left out when not wanted,
  // not set to false.
  const add = (icon: IconName, label: string, value: string, ltr = false) =>
    lines.push({ icon, label, value, ...(ltr ? { ltr } : {}) });

  add('computer', l10n.operatingSystem, textOf(d, 'os_version') || textOf(d, 'platform'));
  const w = numberOf(d, 'screen_width_dp', 'count');
  const h = numberOf(d, 'screen_height_dp', 'count');
  // A width or height alone says nothing useful, so both are needed; the ratio is optional. 412,
  // 915 and 2.625 give '412×915 dp (×2.625)'.
  if (w !== undefined && h !== undefined) {
    const ratio = numberOf(d, 'device_pixel_ratio', 'scale');
    add('display', l10n.display, `${w}×${h} dp${ratio !== undefined ? ` (×${ratio})` : ''}`, true);
  }
  const scale = d['text_scale'];
  // Only a missing scale skips the line; an unreadable one still gets it, as the original text or
  // a dash.
  if (scale !== undefined && scale !== null) add('textSize', l10n.textSize, textScaleText(l10n, scale));
  const version = textOf(d, 'app_version');
  if (version !== '') add('update', l10n.clientVersion, `TALVORA v${version}`);
  const connection = textOf(d, 'connection_type');
  if (connection !== '') add('wifi', l10n.connection, connection);
  // Added without a condition, like the system update line below: a missing field reads as not
  // active here and as updates available there.
  add('key', 'VPN', flag(d, 'is_vpn') ? l10n.activeStatus : l10n.notActive);
  const level = numberOf(d, 'battery_level', 'percentage');
  if (level !== undefined) {
    const state = batteryStateText(l10n, textOf(d, 'battery_state'));
    add('battery', l10n.battery, `${level}%${state !== undefined ? ` (${state})` : ''}`);
  }
  const total = numberOf(d, 'disk_total_gb', 'gigabytes');
  const free = numberOf(d, 'disk_free_gb', 'gigabytes');
  // Compared with undefined and not by truthiness, so a full disk with 0 GB free is still shown.
  if (total !== undefined && free !== undefined)
    add('storage', l10n.storage, l10n.gbFreeGb(String(free), String(total)));
  const smart = textOf(d, 'smart_status');
  if (smart !== '') add('disc', l10n.disk, smart);
  add('systemUpdate', l10n.systemUpdate, flag(d, 'os_up_to_date') ? l10n.upToDate : l10n.updatesAvailable);
  if (lastCheck !== '') add('schedule', l10n.lastActive, cardDateTime(lastCheck), true);

  const rooted = flag(d, 'is_rooted');
  return {
    name: textOf(d, 'device_name') || l10n.unknownLabel,
    kind,
    kindText: kindText(l10n, kind),
    active,
    activityText: active ? l10n.activeStatus : l10n.inactive,
    lines,
    chips: [
      { icon: 'lock', text: l10n.encryption, good: flag(d, 'disk_encrypted') },
      { icon: 'shield', text: l10n.firewall, good: flag(d, 'firewall_active') },
      rooted
        ? { icon: 'warning', text: l10n.rooted, good: false }
        : { icon: 'checkCircle', text: l10n.notRooted, good: true },
    ],
  };
}
