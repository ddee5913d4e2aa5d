/*
 * Decorates another HTTP client: a request is counted, sent to the inner client through the
 * breaker, and a connectivity failure is reported before it is rethrown to the caller.
 */
import type { CircuitBreaker } from './CircuitBreaker';
import { isConnectivityError } from './CircuitBreaker';
import { BaseClient, type ClientRequest, type ClientResponse, type HttpClient } from './HttpClient';
import { NetworkResilience } from './NetworkResilience';
import { countRequest, currentRequestSource, reportConnectionProblem } from './networkHooks';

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
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // catch and its report.
      return await this.breaker().run(() => this.inner.send(request));
    } catch (e) {
      if (isConnectivityError(e)) reportConnectionProblem(e);
      throw e;
    }
  }

  close(): void {
    this.inner.close();
  }
}
