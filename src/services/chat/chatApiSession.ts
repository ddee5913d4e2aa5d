import type { ApiService } from '@/services/http/ApiService';

/** What the chat requests need of the API session. */
export type ChatApiSession = Pick<ApiService, 'client' | 'accessToken' | 'deviceKeyService'>;
