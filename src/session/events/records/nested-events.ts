// The catch-up notice carries whole events. The reader of the union lives above the
// records, so it hands itself in here once, when the union is defined.

import { appLogger } from "../../../base/logger/app-logger";
import { defineKind, failJson, type JsonObject, type JsonValue, type Kind } from "../../../core/record";
import type { TimeSlicer } from "../../../core/scheduling/time-slicer";
import { withUnknownValuesReportedOnce } from "../protocol/protocol-value";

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

const isEventObject = (x: unknown): x is JsonObject => typeof x === "object" && x !== null && !Array.isArray(x);

function readInto<E>(read: (json: JsonObject) => E, x: JsonObject, out: E[]): void {
  try {
    out.push(read(x));
  } catch (e) {
    appLogger.logWarning("json", `catch-up event left out: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * The events of a long catch-up read as the list kind reads them, in slices that hand the thread
 * back between them. None when an element is not an object: the list kind fails such a list, and
 * the caller reads it that way to fail it alike.
 */
export async function readNestedEventsInSlices<E>(
  list: readonly unknown[],
  slicer: TimeSlicer,
): Promise<readonly E[] | undefined> {
  if (!list.every(isEventObject)) return undefined;
  const read = current<E>().read;
  const out: E[] = [];
  const seen = new Set<string>();
  for (const x of list as readonly JsonObject[]) {
    withUnknownValuesReportedOnce(seen, () => readInto(read, x, out));
    if (slicer.due()) await slicer.yield();
  }
  return Object.freeze(out);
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
        if (!isEventObject(x)) return failJson("an event", x);
        readInto(read, x, out);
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
