import { CircuitState, NetworkErrorCategory } from '@/models/appEnumerations';
import type { NetworkResilience } from '@/services/device/NetworkResilience';
import type { CircuitBreakerState, NetworkResilienceState } from './networkResilienceStart';
import type { ConnectivityResult } from './startConnectivityWatcher';

/** `NetworkResilience` and its breaker as the start hook sees them. */
export function networkResilienceState(resilience: NetworkResilience): NetworkResilienceState {
  let lastResults: readonly ConnectivityResult[] | null = null;
  const breaker: CircuitBreakerState = {
    get state() {
      return CircuitState.byName(resilience.breaker.state) ?? CircuitState.closed;
    },
    moveToHalfOpen: () => resilience.breaker.moveToHalfOpen(),
    onStateChange: (listener) => {
      const sub = resilience.breakerEvents.listen((event) =>
        listener(
          CircuitState.byName(event.state) ?? CircuitState.closed,
          event.category !== undefined ? NetworkErrorCategory.byName(event.category) : undefined,
        ),
      );
      return () => sub.cancel();
    },
  };
  return {
    get started() {
      return resilience.started;
    },
    set started(v: boolean) {
      resilience.started = v;
    },
    get lastResults() {
      return lastResults;
    },
    set lastResults(v) {
      lastResults = v;
    },
    breaker,
  };
}
