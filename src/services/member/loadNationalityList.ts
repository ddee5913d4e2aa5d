import { isJsonObject } from '@/models/jsonReaders';
import { apiUrl } from '@/services/http/apiBase';
import { ApiService } from '@/services/http/ApiService';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { responseJsonMap } from '@/services/http/decodeJsonBody';

type Session = Pick<ApiService, 'client' | 'accessToken' | 'deviceKeyService'>;

/** The nationality section, as its loading step sees it. */
export interface NationalitySectionState {
  readonly mounted: boolean;
  /** Stores the list and reads the current value again against it. */
  storeNationalities(list: Record<string, unknown>[]): void;
}

/** The nationalities the server offers; the empty list on any failure. */
export async function getStaatsangehoerigkeiten(
  api: Session = ApiService.instance,
): Promise<Record<string, unknown>[]> {
  try {
    const response = await api.client.get(apiUrl('member/staatsangehoerigkeiten_list.php'), {
      headers: buildRequestHeaders(api),
    });
    const reply = responseJsonMap(response);
    if (!isJsonObject(reply) || reply['success'] !== true || !Array.isArray(reply['data'])) return [];
    return reply['data'].filter(isJsonObject);
  } catch {
    return [];
  }
}

/** The section's start: an empty or failed list leaves the section's previous one in place. */
export async function loadNationalityList(
  section: NationalitySectionState,
  api: Session = ApiService.instance,
): Promise<void> {
  const list = await getStaatsangehoerigkeiten(api);
  if (section.mounted && list.length > 0) section.storeNationalities(list);
}
