// The catch-up notice carries whole events. The reader of the union lives above the
// records, so it hands itself in here once, when the union is defined.

import { appLogger } from "../../../core/logger/app-logger";
import { defineKind, failJson, type JsonObject, type JsonValue, type Kind } from "../../../core/record";

export interface NestedEventCodec<E> {
  read(json: JsonObject): E;
  write(event: E): JsonObject;
}

// biome-ignore lint/suspicious/noExplicitAny: filled in with the union's codec, typed where it is set
let codec: NestedEventCodec<any> | undefined;

export function provideNestedEventCodec<E>(c: NestedEventCodec<E>): void {
  codec = c;
}

function current<E>(): NestedEventCodec<E> {
  if (codec === undefined) throw new Error("the event union is not loaded; import it before reading nested events");
  return codec as NestedEventCodec<E>;
}

/**
 * A list of complete events. An element that is not an object fails the whole list; an event
 * that does not read is left out with a warning, as the history leaves it out, so one broken
 * event does not cost the person the whole catch-up.
 */
export function nestedEventListKind<E>(): Kind<readonly E[]> {
  return defineKind<readonly E[]>({
    fromJson(j: unknown): readonly E[] {
      if (!Array.isArray(j)) return failJson("a list of events", j);
      const read = current<E>().read;
      const out: E[] = [];
      for (const x of j) {
        if (typeof x !== "object" || x === null || Array.isArray(x)) return failJson("an event", x);
        try {
          out.push(read(x as JsonObject));
        } catch (e) {
          appLogger.logWarning("json", `catch-up event left out: ${e instanceof Error ? e.message : String(e)}`);
        }
      }
      return Object.freeze(out);
    },
    toJson(list: readonly E[]): JsonValue {
      const write = current<E>().write;
      return list.map((e) => write(e));
    },
    equals: (a, b) => a.length === b.length && a.every((x, i) => (x as { equals(o: unknown): boolean }).equals(b[i])),
  });
}
