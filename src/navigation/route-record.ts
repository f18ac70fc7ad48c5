import { buildLocation, type QueryParameters, RouteDecodeError } from "./query-codec";
import type { QueryField } from "./query-fields";

type Fields = Readonly<Record<string, QueryField<unknown>>>;
type ValueOf<F> = F extends QueryField<infer T> ? T : never;
type Values<F extends Fields> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** What a route reads its record from: the matched location's query and the navigation's extra. */
export interface RouteSource {
  readonly query: QueryParameters;
  readonly extra: unknown;
}

/** Whether a route carries an object in memory beside its query, and whether it must. */
export type ExtraRule<X> =
  | { readonly kind: "none" }
  | { readonly kind: "optional"; readonly is: (x: unknown) => x is X }
  | { readonly kind: "required"; readonly is: (x: unknown) => x is X };

/** The common face of every route record. */
export interface AnyRouteRecord {
  readonly routeName: string;
  readonly path: string;
  readonly location: string;
  /** The in-memory object the navigation passes; it never survives a location string. */
  readonly extra: unknown;
}

export type RouteRecordOf<F extends Fields, X> = Values<F> & AnyRouteRecord & { readonly extra: X };

export interface RouteDef<F extends Fields, X> {
  readonly routeName: string;
  readonly path: string;
  readonly fields: F;
  /** Builds a record; left-out fields take their defaults, and a left-out required one throws. */
  create(args?: Partial<Values<F>> & { readonly extra?: X }): RouteRecordOf<F, X>;
  /** Rebuilds the record from a router state; throws `RouteDecodeError` when it cannot be built. */
  fromState(source: RouteSource): RouteRecordOf<F, X>;
}

function makeRecord<F extends Fields, X>(
  routeName: string,
  path: string,
  fields: F,
  values: Record<string, unknown>,
  extra: unknown,
): RouteRecordOf<F, X> {
  const pairs: [string, string][] = [];
  for (const [name, field] of Object.entries(fields)) {
    const text = (field as QueryField<unknown>).encode(values[name]);
    if (text !== undefined) pairs.push([field.key, text]);
  }
  return Object.freeze({ ...values, routeName, path, extra, location: buildLocation(path, pairs) }) as RouteRecordOf<
    F,
    X
  >;
}

/** One typed route: its full path, its query keys in location order and its in-memory object. */
export function defineRoute<F extends Fields, X = undefined>(
  routeName: string,
  path: string,
  fields: F,
  extraRule: ExtraRule<X> = { kind: "none" },
): RouteDef<F, X> {
  const empty: RouteSource = { query: new Map(), extra: undefined };
  const defaults: Record<string, unknown> = {};
  const required: string[] = [];
  for (const [name, field] of Object.entries(fields)) {
    // A required key has no default; reading it from an empty query would only throw, and every
    // route is defined as the app starts.
    if ((field as QueryField<unknown>).required) required.push(name);
    else defaults[name] = (field as QueryField<unknown>).decode(empty.query);
  }
  const checkExtra = (extra: unknown): unknown => {
    if (extraRule.kind === "none") return undefined;
    if (extra === undefined && extraRule.kind === "optional") return undefined;
    if (!extraRule.is(extra)) throw new RouteDecodeError(`${routeName} needs its in-memory object.`);
    return extra;
  };
  return {
    routeName,
    path,
    fields,
    create(args = {}) {
      const { extra, ...given } = args as Record<string, unknown>;
      const values = { ...defaults };
      for (const [name, value] of Object.entries(given)) if (value !== undefined) values[name] = value;
      for (const name of required) {
        if (values[name] === undefined) throw new RouteDecodeError(`${routeName} needs its ${name}.`);
      }
      return makeRecord(routeName, path, fields, values, checkExtra(extra));
    },
    fromState(source) {
      const values: Record<string, unknown> = {};
      for (const [name, field] of Object.entries(fields))
        values[name] = (field as QueryField<unknown>).decode(source.query);
      return makeRecord(routeName, path, fields, values, checkExtra(source.extra));
    },
  };
}
