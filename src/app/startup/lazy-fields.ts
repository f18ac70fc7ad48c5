/** How each field of an object is made, handed the object so that one field may use another. */
export type FieldMakers<T> = { readonly [K in keyof T]: (self: T) => T[K] };

/**
 * An object whose fields are each made at their first read, and once: start-up reads only some
 * of the platform's twins before its first frame, and each costs its code's first run.
 * A maker that throws is tried again at the next read.
 */
export function lazyFields<T extends object>(makers: FieldMakers<T>): T {
  const self = {} as T;
  for (const key of Object.keys(makers) as (keyof T)[]) {
    Object.defineProperty(self, key, {
      enumerable: true,
      configurable: true,
      get() {
        const value = makers[key](self);
        Object.defineProperty(self, key, { value, enumerable: true, writable: false, configurable: false });
        return value;
      },
    });
  }
  return self;
}
