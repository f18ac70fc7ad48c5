// The catch-up notice carries whole events. The reader of the union lives above the
// records, so it hands itself in here once, when the union is defined.

import { maxOutsideJsonDepth, outsideJsonProblem } from "../../core/outside-json/outside-json";
import { defineKind, failJson, type JsonObject, type JsonValue, type Kind } from "../../core/record";
import { RecordJsonError, readAt } from "../../core/record/json-error";
import type { TimeSlicer } from "../../core/scheduling/time-slicer";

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

// A catch-up's events sit in the message, its event and the event's list: an event holds to the
// outside-JSON limits within what is left, so the notice it came in holds to them whole.
const nestedEventLimits = { maxDepth: maxOutsideJsonDepth - 3 };

/**
 * Reads one event of a catch-up notice. An element that does not read (not an object, nested too
 * deep or holding a number that is not finite, of no known shape) fails the notice.
 */
function readOne<E>(read: (json: JsonObject) => E, x: unknown, index: number): E {
  return readAt(`[${index}]`, x, (item) => {
    if (!isEventObject(item)) return failJson("an event object", item);
    const problem = outsideJsonProblem(item, nestedEventLimits);
    if (problem !== undefined) throw new RecordJsonError("", [], "an event within the JSON limits", problem);
    return read(item);
  });
}

/** The events of a long catch-up read as the list kind reads them, in slices that hand the thread back between them. */
export async function readNestedEventsInSlices<E>(list: readonly unknown[], slicer: TimeSlicer): Promise<readonly E[]> {
  const read = current<E>().read;
  const out: E[] = [];
  for (let i = 0; i < list.length; i++) {
    out.push(readOne(read, list[i], i));
    if (slicer.due()) await slicer.yield();
  }
  return Object.freeze(out);
}

/** The events of a catch-up read at once; one that does not read fails them all. */
export function readNestedEvents<E>(list: readonly unknown[]): readonly E[] {
  const read = current<E>().read;
  return Object.freeze(list.map((x, i) => readOne(read, x, i)));
}

/** A list of complete events; an element that does not read fails the event that holds the list. */
export function nestedEventListKind<E>(): Kind<readonly E[]> {
  return defineKind<readonly E[]>({
    fromJson(j: unknown): readonly E[] {
      if (!Array.isArray(j)) return failJson("a list of events", j);
      return readNestedEvents<E>(j);
    },
    toJson(list: readonly E[]): JsonValue {
      const write = current<E>().write;
      return list.map((e) => write(e));
    },
    equals: (a, b) => a.length === b.length && a.every((x, i) => (x as { equals(o: unknown): boolean }).equals(b[i])),
  });
}
