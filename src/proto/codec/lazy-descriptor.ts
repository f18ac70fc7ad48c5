/**
 * A descriptor built on its first use. The generated message files build every descriptor of a
 * file when the file's module runs, which put the whole API's descriptors on start-up's path; the
 * generated code is rewritten to hand out these instead (see scripts/lazy-descriptors.mjs).
 *
 * The stand-in forwards every read to the real descriptor, so the runtime sees the same fields,
 * names and methods. It is a different object, though: the runtime's per-descriptor caches hold
 * an entry for each, and no code of ours compares descriptors by identity (they are told apart by
 * `typeName`).
 */
export function lazyDescriptor<T extends object>(build: () => T): T {
  let built: T | undefined;
  const real = (): T => {
    built ??= build();
    return built;
  };
  return new Proxy(Object.create(null) as T, {
    get: (_target, key) => Reflect.get(real(), key),
    has: (_target, key) => Reflect.has(real(), key),
    set: (_target, key, value) => Reflect.set(real(), key, value),
    ownKeys: () => Reflect.ownKeys(real()),
    // The stand-in's own target has none of the fields, so each is reported as configurable, as
    // the language requires of a field the target lacks.
    getOwnPropertyDescriptor: (_target, key) => {
      const field = Reflect.getOwnPropertyDescriptor(real(), key);
      return field === undefined ? undefined : { ...field, configurable: true };
    },
    getPrototypeOf: () => Reflect.getPrototypeOf(real()),
  });
}
