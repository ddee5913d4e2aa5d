/*
 * Ends the client chain by passing `send` and `close` straight to the connection, adding only the
 * shortcuts inherited from `BaseClient`; responses and errors come through unchanged.
 */
import { BaseClient, type ClientRequest, type ClientResponse } from '@/services/http/HttpClient';
import type { HttpConnection } from '@/services/http/createPinnedHttpClient';

/** The innermost layer: hands requests to the HTTP connection. */
export class PlainClient extends BaseClient {
  constructor(readonly connection: HttpConnection) {
    super();
  }

  send(request: ClientRequest): Promise<ClientResponse> {
    return this.connection.send(request);
  }

  close(): void {
    this.connection.close();
  }
}
