// The catch-up notice carries whole events. The reader of the union lives above the
// records, so it hands itself in here once, when the union is defined.

import { appLogger } from "../../base/logger/app-logger";
import { maxOutsideJsonDepth, outsideJsonProblem } from "../../core/outside-json/outside-json";
import { defineKind, failJson, type JsonObject, type JsonValue, type Kind } from "../../core/record";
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
 * Reads the events of one catch-up notice, keeping every good one in order and leaving out each
 * bad one on its own: one that is not an object, one nested too deep or holding a number that is
 * not finite, one of no known shape. One warning per notice says how many were left out, and why
 * the first was.
 */
class NoticeReader<E> {
  readonly out: E[] = [];
  private left = 0;
  private firstReason = "";

  constructor(private readonly read: (json: JsonObject) => E) {}

  take(x: unknown): void {
    if (!isEventObject(x)) {
      this.leaveOut(`expected an event object, found ${x === null ? "null" : Array.isArray(x) ? "a list" : typeof x}`);
      return;
    }
    const problem = outsideJsonProblem(x, nestedEventLimits);
    if (problem !== undefined) {
      this.leaveOut(problem);
      return;
    }
    try {
      this.out.push(this.read(x));
    } catch (e) {
      this.leaveOut(e instanceof Error ? e.message : String(e));
    }
  }

  private leaveOut(reason: string): void {
    if (this.left === 0) this.firstReason = reason;
    this.left++;
  }

  done(total: number): readonly E[] {
    if (this.left > 0) {
      appLogger.logWarning(
        "json",
        `catch-up notice: ${this.left} of ${total} event(s) left out, first: ${this.firstReason.slice(0, 200)}`,
      );
    }
    return Object.freeze(this.out);
  }
}

/** The events of a long catch-up read as the list kind reads them, in slices that hand the thread back between them. */
export async function readNestedEventsInSlices<E>(list: readonly unknown[], slicer: TimeSlicer): Promise<readonly E[]> {
  const reader = new NoticeReader<E>(current<E>().read);
  for (const x of list) {
    reader.take(x);
    if (slicer.due()) await slicer.yield();
  }
  return reader.done(list.length);
}

/** The events of a catch-up read at once, each bad one left out on its own. */
export function readNestedEvents<E>(list: readonly unknown[]): readonly E[] {
  const reader = new NoticeReader<E>(current<E>().read);
  for (const x of list) reader.take(x);
  return reader.done(list.length);
}

/**
 * A list of complete events. An element that does not read is left out on its own, as the history
 * leaves it out, so one broken element does not cost the person the whole catch-up.
 */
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
