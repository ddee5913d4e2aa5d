/*
 * Creates one circuit breaker on first access and hands later callers the same one.
 */
import { CircuitBreaker } from '@/services/http/CircuitBreaker';
import { forgetSingleton, singleton } from '@/toolkit/registry';

/** Owner of the context's circuit breaker. */
export class NetworkResilience {
  static get instance(): NetworkResilience {
    // The cleanup reads the field, not the getter, so an unused breaker isn't created just to be
    // disposed of.
    return singleton(
      'NetworkResilience',
      () => new NetworkResilience(),
      (n) => n._breaker?.dispose(),
    );
  }
  static resetForTests(): void {
    forgetSingleton('NetworkResilience');
  }

  private _breaker: CircuitBreaker | undefined;
  started = false;

  get breaker(): CircuitBreaker {
    return (this._breaker ??= new CircuitBreaker());
  }

  get breakerEvents(): CircuitBreaker['events'] {
    return this.breaker.events;
  }
}
