/**
 * The one place where service singletons come into being. Each service's accessor
 * (`static get instance()`) asks here; the first access builds the instance, later ones get the same
 * object for the life of the execution context (page, worker, bubble page each load their own copy of
 * this module). Construction must be free of I/O and must not fail; dependencies are taken by calling
 * their accessors inside the constructor, so creation order follows first use.
 */
/** @holdsNoMember the page’s shared services by name; each one’s fields are checked as its own */
const instances = new Map<string, unknown>();
/** @holdsNoMember how each shared service is stopped, by its name */
const disposers = new Map<string, (instance: unknown) => void>();
/** @holdsNoMember the shared services’ names, in the order they were made */
const creationOrder: string[] = [];
const underConstruction = new Set<string>();

/**
 * The context's instance named `name`, built by `create` on first access. `dispose` is what a test
 * reset must stop on it (timers, subscriptions), so the forgotten instance goes quiet.
 */
export function singleton<T>(name: string, create: () => T, dispose?: (instance: T) => void): T {
  if (instances.has(name)) return instances.get(name) as T;
  if (underConstruction.has(name)) {
    throw new Error(`Singleton ${name} reached again while it is being built`);
  }
  underConstruction.add(name);
  try {
    const instance = create();
    instances.set(name, instance);
    if (dispose) disposers.set(name, dispose as (instance: unknown) => void);
    creationOrder.push(name);
    return instance;
  } finally {
    underConstruction.delete(name);
  }
}

/** Whether the singleton exists already (without creating it). */
export function singletonExists(name: string): boolean {
  return instances.has(name);
}

/** Names of the singletons in the order they were created. */
export function singletonCreationOrder(): readonly string[] {
  return [...creationOrder];
}

/** Forgets one instance after running its clean-up; the next access builds a new one. */
export function forgetSingleton(name: string): void {
  if (!instances.has(name)) return;
  const instance = instances.get(name);
  const dispose = disposers.get(name);
  instances.delete(name);
  disposers.delete(name);
  const at = creationOrder.indexOf(name);
  if (at >= 0) creationOrder.splice(at, 1);
  dispose?.(instance);
}

/**
 * Forgets every instance, newest first, after running each one's clean-up, so a test starts from a
 * fresh execution context. A failing clean-up does not keep the others from running; the first
 * failure is raised once all are forgotten.
 */
export function resetSingletonsForTests(): void {
  const failures: unknown[] = [];
  for (const name of [...creationOrder].reverse()) {
    try {
      forgetSingleton(name);
    } catch (e) {
      failures.push(e);
    }
  }
  instances.clear();
  disposers.clear();
  creationOrder.length = 0;
  underConstruction.clear();
  if (failures.length > 0) throw failures[0];
}
