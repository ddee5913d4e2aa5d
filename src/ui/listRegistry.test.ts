import { fileURLToPath } from 'node:url';
import { relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import {
  appModulesIn,
  catalogueMessageKeys,
  messagesReadIn,
  programOf,
} from '@/l10n/messageReadersTestSupport';
import { listRows } from './listRegistry';

// Every list's empty text is drawn by the one list piece, which draws it only after a load that
// succeeded; a text that reads like a list's empty text belongs to a list of the registry, or stands
// below with the reason why it is none.

/** How the catalogue words "there is nothing here" (in German, or in English where German shows English). */
const EMPTY_WORDING =
  /^(Keine |Noch keine?\b|Noch nichts|Zurzeit (liegt|gibt es) nichts|Es wurden noch keine|Es gibt (noch |hier )?keine|Sie haben (noch )?keine|In diesem \S+ sind keine|No |Nothing |There (is|are) no )/;

/** Texts worded so that are no list's empty text. */
const NOT_A_LIST: Record<string, string> = {
  branchNoneFound: "a search's no-match, beside the search field",
  connectionBannerNoInternet: 'the connection banner',
  connectionBannerOfflineConnecting: 'the connection banner',
  genderPreferNotToSay: 'a choice of the personal data',
  noDocumentChosen: 'the PDF tool before a file is picked',
  noFileDataReceived: 'a download that brought no data',
  noInternetConnection: 'a failure word',
  noInternetConnectionCommon: 'a failure word',
  noPhotosInFolder: 'a folder of the device, read here, with its own read failure',
  noPreferenceYouChoose: 'a choice of a form',
  noReminderYet: 'a fact of the fee sheet',
  noServerConnectionRetry: 'a failure word',
  noWeatherAlerts: 'the weather-alert setting',
  nothingCalculatedYet: "the calculator's history of this visit, kept on the device",
  practiceSearchNoneFound: "a search's no-match, beside the search field",
  routeNoConnectionInTime: 'a note on a route',
  schufaNoChange24Months: 'an answer of a form',
};

const src = fileURLToPath(new URL('..', import.meta.url));
const messagesFolder = fileURLToPath(new URL('../l10n/messages', import.meta.url));
const piece = fileURLToPath(new URL('./ListState.tsx', import.meta.url));
const de = lookupAppLocalizations('de') as unknown as Record<string, unknown>;
const messageKeys = catalogueMessageKeys(messagesFolder);
const rows = listRows();
const registered = new Set<string>(
  rows.flatMap((r) =>
    'emptyText' in r && r.emptyText !== undefined ? [r.emptyTitle, r.emptyText] : [r.emptyTitle],
  ),
);

describe('the lists', () => {
  it('name every text worded as "nothing here", or it is listed as no list with its reason', () => {
    const worded = messageKeys.filter((k) => typeof de[k] === 'string' && EMPTY_WORDING.test(de[k]));
    expect(worded.filter((k) => !registered.has(k) && !(k in NOT_A_LIST))).toEqual([]);
    expect(Object.keys(NOT_A_LIST).filter((k) => !worded.includes(k) || registered.has(k))).toEqual([]);
  });

  it('have their empty texts drawn by the list piece alone', () => {
    const emptyKeys = [...registered];
    const modules = appModulesIn(src);
    const program = programOf(modules, fileURLToPath(new URL('../../tsconfig.json', import.meta.url)));
    const outside = modules
      .filter((m) => m !== piece)
      .flatMap((m) =>
        [...messagesReadIn(program, [m], messagesFolder, emptyKeys)].map((k) => `${relative(src, m)}: ${k}`),
      );
    expect(outside).toEqual([]);
    expect([...messagesReadIn(program, [piece], messagesFolder, emptyKeys)]).not.toHaveLength(0);
  }, 120_000);
});
