import { tapOutcome } from '@/services/session/tapOutcomes';
import { DataReview } from '@/services/member/dataReview/DataReview';
import { ApiService } from '@/services/http/ApiService';
import type { MemberApi, ReplyMap } from '@/services/http/postMemberJson';
import { getMemberMap, postMemberMap } from './profileRequests';
import { TYPED_SENDERS } from '@/services/session/typedSenders';

// The requests of the verification section. They send the member headers, set no time-out of their own
// and let every failure (also a reply that is no JSON object) reach the section, which catches it.

export function getVerifizierungList(api: MemberApi = ApiService.instance): Promise<ReplyMap> {
  return getMemberMap(api, 'member/verifizierung_list.php');
}

export function postMitgliedsart(
  mitgliedsart: string,
  api: MemberApi = ApiService.instance,
): Promise<ReplyMap> {
  return postMemberMap(api, TYPED_SENDERS.verificationPersonalData.path, { mitgliedsart }, tapOutcome());
}

export function postFinanzielleSituation(
  value: string,
  api: MemberApi = ApiService.instance,
): Promise<ReplyMap> {
  return postMemberMap(
    api,
    'member/update_finanzielle_situation.php',
    { finanzielle_situation: value },
    tapOutcome(),
  );
}

/** The day goes out as a JSON number, and only when one is chosen. */
export function postZahlungsdaten(
  zahlungsmethode: string,
  zahlungstag: number | null,
  api: MemberApi = ApiService.instance,
): Promise<ReplyMap> {
  return postMemberMap(
    api,
    'member/update_zahlungsdaten.php',
    { zahlungsmethode, ...(zahlungstag !== null ? { zahlungstag } : {}) },
    tapOutcome(),
  );
}

export function postMitgliedschaftsbeginn(
  option: string,
  datum: string | null,
  api: MemberApi = ApiService.instance,
): Promise<ReplyMap> {
  return postMemberMap(
    api,
    'member/update_mitgliedschaftsbeginn.php',
    {
      mitgliedschaftsbeginn_option: option,
      ...(datum !== null ? { mitgliedschaftsbeginn_datum: datum } : {}),
    },
    tapOutcome(),
  );
}

export function updatePersonalData(body: ReplyMap, api: MemberApi = ApiService.instance): Promise<ReplyMap> {
  return postMemberMap(api, TYPED_SENDERS.verificationPersonalData.path, body, tapOutcome());
}

/** What the verification section needs of an open data review: whom it is about. */
export interface OpenDataReview {
  /** The first name of the person it concerns when that is not the member himself. */
  readonly fuerVorname: string | null;
}

/** The open data review request, or null when none is open or the check fails. */
export function currentDataReviewRequest(): Promise<OpenDataReview | null> {
  return DataReview.instance.currentDataReviewRequest();
}
