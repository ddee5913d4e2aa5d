import { delay } from '@/toolkit/clock';
import { random } from '@/toolkit/random';
import { currentScopeMark } from '@/services/session/scopeMark';
import {
  BaseClient,
  headerValue,
  isPlainRequest,
  type ClientRequest,
  type ClientResponse,
  type HttpClient,
} from '@/services/http/HttpClient';

/** The wait before repeat n: n × 500 ms plus 0 to 499 ms of jitter. */
export function retryDelay(n: number): number {
  return n * 500 + Math.floor(random() * 500);
}

/**
 * Repeats a request the server's front answered 503 with a page instead of JSON (a restart, an
 * overloaded proxy). A 503 with a JSON body is the server's own answer and is returned.
 */
export class ApiRetryClient extends BaseClient {
  constructor(
    readonly inner: HttpClient,
    readonly maxRetries = 3,
    readonly delay: (attempt: number) => number = retryDelay,
  ) {
    super();
  }

  async send(request: ClientRequest): Promise<ClientResponse> {
    if (!isPlainRequest(request)) return this.inner.send(request);
    // A repeat belongs to the member the first send was for: once their scope ends it goes out no more.
    const marked: ClientRequest = { ...request, scope: request.scope ?? currentScopeMark() };
    let attempt = 0;
    let response = await this.inner.send(copyOf(marked));
    for (;;) {
      if (response.status !== 503 || attempt >= this.maxRetries) return response;
      if ((headerValue(response.headers, 'content-type') ?? '').includes('json')) return response;
      attempt += 1;
      await delay(this.delay(attempt));
      response = await this.inner.send(copyOf(marked));
    }
  }

  close(): void {
    this.inner.close();
  }
}

function copyOf(r: ClientRequest): ClientRequest {
  return { ...r, headers: { ...r.headers } };
}
