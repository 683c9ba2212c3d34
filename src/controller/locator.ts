/** Base of the shared state classes that the locator hands out. */
export abstract class SharedController {}

const registrations = new Map<abstract new (...args: never[]) => SharedController, SharedController>();

/**
 * Registers `instance` under its class unless one is registered already, and returns the registered one:
 * the first holder of a run decides which instance everyone shares.
 */
export function put<T extends SharedController>(instance: T): T {
  const type = instance.constructor as abstract new (...args: never[]) => T;
  const registered = registrations.get(type);
  if (registered) return registered as T;
  registrations.set(type, instance);
  return instance;
}

/** Forgets every registration, so a test starts like a fresh run. */
export function resetLocator(): void {
  registrations.clear();
}
