/*
 * Creates one shared instance and its circuit breaker on first access and hands out the same pair
 * until a reset.
 */
import { CircuitBreaker } from './CircuitBreaker';

/** Owner of the context's circuit breaker. */
export class NetworkResilience {
  private static _instance: NetworkResilience | undefined;
  static get instance(): NetworkResilience {
    return (NetworkResilience._instance ??= new NetworkResilience());
  }
  static resetForTests(): void {
    // Reads the private fields, so a reset does not create a breaker only to dispose of it.
    NetworkResilience._instance?._breaker?.dispose();
    NetworkResilience._instance = undefined;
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
