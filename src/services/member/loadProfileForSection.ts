import { isJsonObject } from '@/models/jsonReaders';
import { apiUrl } from '@/services/http/apiBase';
import { ApiService } from '@/services/http/ApiService';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';

type Session = Pick<ApiService, 'client' | 'accessToken' | 'deviceKeyService'>;

/** The personal-data section of the profile, as its loading step sees it. */
export interface PersonalDataSectionState {
  readonly mounted: boolean;
  readonly memberNumber: string;
  /** Fills the fields from the profile ("vorname", "nachname", "strasse", "hausnummer" …). */
  applyProfile(profile: Record<string, unknown>): void;
  /** Without a profile: first and last name from the member's display name. */
  fillFromDisplayName(): void;
}

/** The section's start: the member's current profile, or the display-name fallback. */
export async function loadProfileForSection(
  section: PersonalDataSectionState,
  api: Session = ApiService.instance,
): Promise<void> {
  let reply: Record<string, unknown> | undefined;
  try {
    const response = await api.client.post(apiUrl('auth/get_profile.php'), {
      headers: buildRequestHeaders(api),
      body: JSON.stringify({ mitgliedernummer: section.memberNumber }),
    });
    reply = asJsonObject(responseJsonMap(response));
  } catch {
    reply = undefined;
  }
  if (!section.mounted) return;
  if (reply?.['success'] === true) {
    const data = reply['data'];
    section.applyProfile(isJsonObject(data) ? data : reply);
  } else {
    section.fillFromDisplayName();
  }
}
