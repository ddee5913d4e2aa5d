/*
 * Tests the singleton registry with three small classes that depend on each other in a chain, from
 * Api through DeviceKeys to Logger. The registry's state is shared by the module, so it is cleared
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetSingletonsForTests, singleton, singletonCreationOrder, singletonExists } from './registry';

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
  readonly logger = Logger.instance;
}

class Api {
  static get instance(): Api {
    return singleton('Api', () => new Api());
  }
  /**
   * Field initialisers run during construction, so the dependency is finished and recorded before
   * Api itself is.
   */
  readonly keys = DeviceKeys.instance;
}

afterEach(() => resetSingletonsForTests());

describe('singleton registry', () => {
  it('creates dependencies first, on first access, and keeps one instance', () => {
    const api = Api.instance;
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
    // Building A asks for B, whose factory asks for A again while A is still under construction,
    // which throws.
    const build = (): unknown => singleton('A', () => singleton('B', build));
    expect(build).toThrow(/reached again/);
    // The error leaves the factory before anything is stored, so A does not exist afterwards.
    expect(singletonExists('A')).toBe(false);
  });
});
