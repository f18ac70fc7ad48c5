/**
 * One value per store, made at its first use and gone with the store: what every action over the
 * same store must share, without a field on the store itself.
 */
export function perStore<S extends object, T>(make: (store: S) => T): (store: S) => T {
  const byStore = new WeakMap<S, T>();
  return (store) => {
    let value = byStore.get(store);
    if (value === undefined) {
      value = make(store);
      byStore.set(store, value);
    }
    return value;
  };
}
