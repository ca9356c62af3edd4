// A factory of base classes whose subclasses each get one lazily created instance.
export function Singleton() {
  // Keyed by the class that reads `instance`, so a subclass never receives its base's instance.
  const store = new Map<Function, unknown>();
  return class SingletonBase {
    static get instance(): any {
      let one = store.get(this);
      if (!one) {
        one = new (this as unknown as new () => unknown)();
        store.set(this, one);
      }
      return one;
    }
  };
}
