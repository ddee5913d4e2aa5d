/*
 * Wraps another client so that each request is counted, then sent under the breaker's control.
 * Counting comes first, so refused requests are included.
 */
import type { CircuitBreaker } from '@/services/http/CircuitBreaker';
import { isConnectivityError } from '@/services/http/CircuitBreaker';
import {
  BaseClient,
  type ClientRequest,
  type ClientResponse,
  type HttpClient,
} from '@/services/http/HttpClient';
import { NetworkResilience } from '@/services/device/NetworkResilience';
import { countRequest, currentRequestSource, reportConnectionProblem } from '@/services/device/networkHooks';

/** Counts each request and runs it through the context's circuit breaker. */
export class CircuitBreakerClient extends BaseClient {
  constructor(
    readonly inner: HttpClient,
    private readonly breaker: () => CircuitBreaker = () => NetworkResilience.instance.breaker,
  ) {
    super();
  }

  async send(request: ClientRequest): Promise<ClientResponse> {
    countRequest(currentRequestSource(request));
    try {
      return await this.breaker().run(() => this.inner.send(request));
    } catch (e) {
      // Refusals by the open breaker do not pass this test, so only real connection failures are
      // reported.
      if (isConnectivityError(e)) reportConnectionProblem(e);
      throw e;
    }
  }

  close(): void {
    this.inner.close();
  }
}
