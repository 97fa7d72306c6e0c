/**
 * The registry of shared reactive controllers: one instance per class. Home puts its
 * controllers here and deletes them when it is disposed; other screens find the same instances.
 */
type Ctor<T> = abstract new (...args: never[]) => T;

const instances = new Map<Ctor<unknown>, unknown>();

export const controllerRegistry = {
  /** Registers `instance` unless one of its class is registered; returns the registered one. */
  put<T extends object>(instance: T): T {
    const key = instance.constructor as Ctor<T>;
    const existing = instances.get(key) as T | undefined;
    if (existing) return existing;
    instances.set(key, instance);
    return instance;
  },

  /** Registers `instance` in place of any earlier one of its class. */
  replace<T extends object>(instance: T): T {
    instances.set(instance.constructor as Ctor<T>, instance);
    return instance;
  },

  find<T>(type: Ctor<T>): T | undefined {
    return instances.get(type) as T | undefined;
  },

  /** The registered instance, or a new one registered now. */
  findOrPut<T extends object>(type: Ctor<T>, make: () => T): T {
    return (instances.get(type) as T | undefined) ?? controllerRegistry.put(make());
  },

  delete<T>(type: Ctor<T>, instance?: T): void {
    // A later screen may have registered its own instance meanwhile; leave that one.
    if (instance !== undefined && instances.get(type) !== instance) return;
    instances.delete(type);
  },

  /** Forgets every instance, as a fresh start of the app would. */
  clear(): void {
    instances.clear();
  },
};
