/*
 * Drives the registry through small classes whose static accessors call `singleton`, the way a
 * service asks for its instance. Reading `Api.instance` pulls in a chain, since Api takes
 * DeviceKeys and DeviceKeys takes Logger while being built. The registry's maps belong to the
 * module and outlive a test, so a reset after each one keeps names and order from leaking into the
 * next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  forgetSingleton,
  resetSingletonsForTests,
  singleton,
  singletonCreationOrder,
  singletonExists,
} from '@/toolkit/registry';

class Logger {
  static get instance(): Logger {
    return singleton('Logger', () => new Logger());
  }
  readonly entries: string[] = [];
}

class DeviceKeys {
  static get instance(): DeviceKeys {
    return singleton('DeviceKeys', () => new DeviceKeys());
  }
  /**
   * Initialised during construction, so Logger is complete and listed before DeviceKeys is.
   */
  readonly logger = Logger.instance;
}

/** Holds a running timer-like resource that must be stopped when its context goes. */
class Poller {
  static stopped: Poller[] = [];
  static get instance(): Poller {
    return singleton(
      'Poller',
      () => new Poller(),
      (p) => p.stop(),
    );
  }
  running = true;
  stop(): void {
    this.running = false;
    Poller.stopped.push(this);
  }
}

class Api {
  static get instance(): Api {
    return singleton('Api', () => new Api());
  }
  readonly keys = DeviceKeys.instance;
}

afterEach(() => {
  // The reset comes first because it may call `Poller.stop`, which pushes to `stopped`; emptied
  // earlier, that list would carry an entry into the next test.
  resetSingletonsForTests();
  Poller.stopped = [];
});

describe('singleton registry', () => {
  it('creates dependencies first, on first access, and keeps one instance', () => {
    const api = Api.instance;
    // A name is listed only after its `create` returns, so Api, asked for first, comes last.
    expect(singletonCreationOrder()).toEqual(['Logger', 'DeviceKeys', 'Api']);
    expect(Api.instance).toBe(api);
    expect(api.keys.logger).toBe(Logger.instance);
    expect(singletonCreationOrder()).toHaveLength(3);
  });

  it('starts afresh after a reset', () => {
    const first = Logger.instance;
    resetSingletonsForTests();
    expect(singletonExists('Logger')).toBe(false);
    expect(Logger.instance).not.toBe(first);
  });

  it('refuses a cycle instead of handing out a half-built instance', () => {
    // A's `create` asks for B, whose `create` asks for A again while A is still under
    // construction. The throw passes through both calls, and neither instance is stored.
    const build = (): unknown => singleton('A', () => singleton('B', build));
    expect(build).toThrow(/reached again/);
    expect(singletonExists('A')).toBe(false);
  });

  it('runs the clean-up of each instance on a full reset, and the next access builds a new one', () => {
    const poller = Poller.instance;
    const logger = Logger.instance;
    resetSingletonsForTests();
    expect(poller.running).toBe(false);
    expect(Poller.stopped).toEqual([poller]);
    expect(singletonCreationOrder()).toEqual([]);
    const next = Poller.instance;
    expect(next).not.toBe(poller);
    expect(next.running).toBe(true);
    expect(Logger.instance).not.toBe(logger);
  });

  it('forgets one instance with its clean-up and leaves the others alone', () => {
    const poller = Poller.instance;
    const logger = Logger.instance;
    forgetSingleton('Poller');
    // The second call finds no instance and returns early, so `stopped` holds the poller once.
    forgetSingleton('Poller');
    expect(Poller.stopped).toEqual([poller]);
    expect(singletonCreationOrder()).toEqual(['Logger']);
    expect(Logger.instance).toBe(logger);
    expect(Poller.instance).not.toBe(poller);
    expect(singletonCreationOrder()).toEqual(['Logger', 'Poller']);
  });

  it('cleans up newest first and still forgets everything when a clean-up fails', () => {
    const order: string[] = [];
    singleton(
      'First',
      () => 1,
      () => order.push('First'),
    );
    singleton(
      'Broken',
      () => 2,
      () => {
        order.push('Broken');
        throw new Error('stuck');
      },
    );
    singleton(
      'Last',
      () => 3,
      () => order.push('Last'),
    );
    // The failure is held back until the loop is through, which is why 'First' still runs after
    // 'Broken' has thrown.
    expect(() => resetSingletonsForTests()).toThrow('stuck');
    expect(order).toEqual(['Last', 'Broken', 'First']);
    expect(['First', 'Broken', 'Last'].some(singletonExists)).toBe(false);
    expect(singletonCreationOrder()).toEqual([]);
  });
});
