import type { StoredKind, StoredValue } from "../../platform/key-value-store/key-value-store";

export type ConfigPrimitive = string | number | boolean;

/** The type a config read expects; a stored value of another kind is a type error. */
export interface ConfigType<T extends ConfigPrimitive> {
  readonly name: string;
  /** The value when its kind fits, else undefined. */
  take(stored: StoredValue): T | undefined;
}

function configType<T extends ConfigPrimitive>(name: string, kinds: readonly StoredKind[]): ConfigType<T> {
  return Object.freeze({
    name,
    // The kind check is what makes the value a T.
    take: (stored: StoredValue) => (kinds.includes(stored.kind) ? (stored.value as T) : undefined),
  });
}

export const ConfigType = Object.freeze({
  text: configType<string>("text", ["text"]),
  int: configType<number>("int", ["int"]),
  real: configType<number>("real", ["real"]),
  /** Either numeric kind: JavaScript has one number type, so most numeric reads use this. */
  number: configType<number>("number", ["int", "real"]),
  bool: configType<boolean>("bool", ["bool"]),
});

/** string, number or boolean, without the literal: a default of false reads as boolean. */
export type Widen<T extends ConfigPrimitive> = T extends string
  ? string
  : T extends number
    ? number
    : T extends boolean
      ? boolean
      : never;

/** The expected type implied by a default value. */
export function configTypeOf<T extends ConfigPrimitive>(value: T): ConfigType<Widen<T>> {
  const type =
    typeof value === "string" ? ConfigType.text : typeof value === "number" ? ConfigType.number : ConfigType.bool;
  // Which witness was picked follows from typeof value, which is what Widen<T> expresses.
  return type as unknown as ConfigType<Widen<T>>;
}
