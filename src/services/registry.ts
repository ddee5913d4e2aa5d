/**
 * The one place where service singletons come into being. Each service's accessor
 * (`static get instance()`) asks here; the first access builds the instance, later ones get the same
 * object for the life of the execution context (page, worker, bubble page each load their own copy of
 * this module). Construction must be free of I/O and must not fail; dependencies are taken by calling
 * their accessors inside the constructor, so creation order follows first use.
 */
const instances = new Map<string, unknown>();
const creationOrder: string[] = [];
const underConstruction = new Set<string>();

export function singleton<T>(name: string, create: () => T): T {
  if (instances.has(name)) return instances.get(name) as T;
  if (underConstruction.has(name)) {
    throw new Error(`Singleton ${name} reached again while it is being built`);
  }
  underConstruction.add(name);
  try {
    const instance = create();
    instances.set(name, instance);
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

/** Forgets every instance, so a test starts from a fresh execution context. */
export function resetSingletonsForTests(): void {
  instances.clear();
  creationOrder.length = 0;
  underConstruction.clear();
}
