// The fuzz harness over the steps that take data from outside: the event receive step (read,
// the stored form, read back), the socket receive steps (session and notification), the codec
// readers as the app calls them, and the stored row converters. Each input is a plain sample
// with one hostile member. Per step it counts what escaped (an exception other than the step's
// own clear refusal, an action that failed in the store), what did not round-trip, whether a
// prototype changed, and the longest text any log line handed to the redaction.

import { create, type DescMessage } from "@bufbuild/protobuf";
import { handleNotificationEvent } from "../../api/socket/notification/handle-notification-event";
import { standInNotificationReceivers } from "../../api/socket/notification/notification-receivers";
import { receiveSessionPayload } from "../../api/socket/receive-session-payload";
import { setSocketWiring } from "../../api/socket/socket-wiring";
import { appLogger } from "../../base/logger/app-logger";
import { captureLogs } from "../../base/logger/log-capture";
import { LogLevel } from "../../base/logger/log-level";
import { redactText } from "../../base/redaction/redaction";
import { checkOutsideJson } from "../../core/outside-json/outside-json";
import { RecordJsonError } from "../../core/record/json-error";
import { resetAppStoreForTests } from "../../core/store/app-store";
import samples from "../../events/fixtures/event-samples.json" with { type: "json" };
import { FrontendEvent, FrontendEventUnionError } from "../../events/frontend-event";
import { ProtocolValueOutsideError } from "../../events/protocol/protocol-value";
import { CodecError, fromFieldNumberMap, fromWireJson } from "../../proto/codec";
import { CollaboratorSchema } from "../../proto/gen/session/v1/collaborator_pb";
import { SessionNewMessageEventSchema, SessionTitleEventSchema } from "../../proto/gen/session/v1/session_event_pb";
import { SpaceStatusInfoSchema } from "../../proto/gen/space/v1/space_pb";
import { GetAvailableCreditsResponseSchema } from "../../proto/gen/user/v1/credits_pb";
import { frontendEventFromEntity } from "../db/converters/frontend-event-from-entity";
import {
  KnowledgeEventStateConverter,
  SessionIconInfoConverter,
  SessionMessageRatingStateConverter,
  SessionPublicResourcesStateConverter,
  SessionSpaceListStateConverter,
} from "../db/converters/session-state-column-converters";
import type { SessionEventEntity } from "../db/entities/session-event-entity";
import { notificationSessionReceivers } from "../store/intake/notification-session-receivers";
import { SessionActionSocketEventReceived } from "../store/intake/session-action-socket-event-received";
import { storedEventJson } from "../store/persistence/stored-event-json";
import { SessionCollaboratorsStateConverter } from "../store/sub-states/session-collaborators-state-converter";
import { type HostileOptions, mutate, seededRandom } from "./hostile-json-test-kit";

// The session store's own notification actions, the features' stand-ins.
const notificationReceivers = { ...standInNotificationReceivers, ...notificationSessionReceivers };

export interface FuzzRun extends HostileOptions {
  readonly seed: number;
  /** Hostile inputs per step. */
  readonly count: number;
  /** Time each input against the step's plain samples (benchmarks only). */
  readonly timed?: boolean;
}

export interface StepReport {
  readonly step: string;
  readonly inputs: number;
  readonly refused: number;
  /** The first few failures that escaped, with the input's length and seed position. */
  readonly escapes: readonly string[];
  readonly escapeCount: number;
  readonly lostOnRoundTrip: readonly string[];
  readonly prototypeChanged: boolean;
  /** The longest text one log call handed to the redaction. */
  readonly longestRedacted: number;
  /** Slowest hostile input over the median plain sample, when timed. */
  readonly worstRatio?: number;
  /**
   * The same against the plain cost scaled to the input's length (never below one plain sample):
   * what is left once a long input's length is accounted for.
   */
  readonly worstScaledRatio?: number;
  /** The head and length of the input that cost most against its scaled plain cost. */
  readonly slowestInput?: string;
}

type Outcome = "read" | "refused";

interface Step {
  readonly name: string;
  readonly samples: readonly unknown[];
  run(text: string): Outcome | Promise<Outcome>;
}

class RoundTripLoss extends Error {}

// Refusals a step may give: the record layer's, the union's and the codec's own clear errors, and
// a closed set's refusal of a text outside it.
const isClearRefusal = (e: unknown) =>
  e instanceof RecordJsonError ||
  e instanceof FrontendEventUnionError ||
  e instanceof CodecError ||
  e instanceof ProtocolValueOutsideError;

const events = samples as unknown as Record<string, unknown>[];
const settle = () => new Promise((resolve) => setImmediate(resolve));

function readEvent(text: string): Outcome {
  const json: unknown = JSON.parse(text);
  if (typeof json !== "object" || json === null || Array.isArray(json)) return "refused";
  let event: FrontendEvent;
  try {
    event = FrontendEvent.fromJsonWithFallback(json as Parameters<typeof FrontendEvent.fromJsonWithFallback>[0]);
  } catch (e) {
    if (isClearRefusal(e)) return "refused";
    throw e;
  }
  const stored = storedEventJson(event);
  let back: FrontendEvent;
  try {
    back = FrontendEvent.fromJsonWithFallback(JSON.parse(stored));
  } catch (e) {
    throw new RoundTripLoss(`saved but unreadable: ${String(e).slice(0, 120)}`);
  }
  if (storedEventJson(back) !== stored) throw new RoundTripLoss("read back differently");
  event.hashCode();
  String(event);
  return "read";
}

const envelope = (event: unknown) => ({ id: "m1", sessionId: "task-1", timestamp: 1, type: "event", event });

const notifications: readonly unknown[] = [
  { name: "session_new_message", data: { sessionUid: "t1", status: "SESSION_STATUS_RUNNING", unreadMessageCount: 1 } },
  { name: "session_info_update", data: { sessionUid: "t1", title: "New", icon: "i" } },
  { name: "session_info_update", data: { sessionUid: "t1", costed_credits: 4 } },
  { name: "credits_costed", data: { totalCredits: 10 } },
  { name: "session_slides_image_update", data: { slidesImage: { sessionUid: "t1" } } },
  { name: "webdev_app_build_status", data: { sessionUid: "t1", status: "ok" } },
  { name: "webdev_project_update", data: { projectUid: "p1" } },
];

const codecSamples: readonly (readonly [DescMessage, unknown])[] = [
  [SessionNewMessageEventSchema, { sessionUid: "t1", status: "SESSION_STATUS_RUNNING", unreadMessageCount: 2 }],
  [SessionTitleEventSchema, { sessionUid: "t1", title: "Trip", icon: "i" }],
  [GetAvailableCreditsResponseSchema, { totalCredits: 10 }],
];

const columnConverters = [
  SessionIconInfoConverter,
  SessionSpaceListStateConverter,
  SessionPublicResourcesStateConverter,
  KnowledgeEventStateConverter,
  SessionMessageRatingStateConverter,
  SessionCollaboratorsStateConverter,
];

function codecStep(): Step {
  // The app's steps refuse what is outside the limits before the codec sees it; so does this one.
  const read = (schema: DescMessage, json: unknown, fieldNumbers: boolean): Outcome => {
    try {
      checkOutsideJson(json);
      const message = fieldNumbers
        ? fromFieldNumberMap(schema, json)
        : fromWireJson(schema, json ?? {}, { acceptProtoNames: true });
      if (Object.getPrototypeOf(message) !== Object.getPrototypeOf(create(schema))) {
        throw new Error("a read message has another prototype");
      }
      return "read";
    } catch (e) {
      if (isClearRefusal(e)) return "refused";
      throw e;
    }
  };
  const samplesWithSchema = [
    ...codecSamples.map(([schema, json]) => ({ schema, json, fieldNumbers: false })),
    { schema: SpaceStatusInfoSchema, json: { "1": 1, "2": "sp1", "4": "mine" }, fieldNumbers: true },
    { schema: CollaboratorSchema, json: { "1": "u1" }, fieldNumbers: true },
  ];
  return {
    name: "codec readers",
    samples: samplesWithSchema.map((s) => s.json),
    run(text) {
      // Each input is read by every reader: its sample's shape is one of theirs.
      const json: unknown = JSON.parse(text);
      let outcome: Outcome = "refused";
      for (const s of samplesWithSchema) if (read(s.schema, json, s.fieldNumbers) === "read") outcome = "read";
      return outcome;
    },
  };
}

function steps(): Step[] {
  const store = resetAppStoreForTests();
  setSocketWiring({
    sources: {} as never,
    joinSession: () => {},
    sessionMessageAction: (m) => new SessionActionSocketEventReceived(m),
  });
  return [
    { name: "event receive", samples: events, run: readEvent },
    {
      name: "socket receive (session)",
      samples: [
        ...events.slice(0, 12).map(envelope),
        { id: "m1", sessionId: "task-1", timestamp: 1, type: "agent_error", code: 5, message: "m" },
        { id: "m1", sessionId: "task-1", timestamp: 1, type: "debug_event", event: { trace: "t" } },
        { id: "m1", sessionId: "task-1", timestamp: 1, type: "poll_vote" },
      ],
      async run(text): Promise<Outcome> {
        receiveSessionPayload(store, JSON.parse(text));
        await settle();
        return "read";
      },
    },
    {
      name: "socket receive (notification)",
      samples: notifications,
      async run(text): Promise<Outcome> {
        handleNotificationEvent(store, JSON.parse(text), notificationReceivers);
        await settle();
        return "read";
      },
    },
    codecStep(),
    {
      name: "row converters",
      samples: [
        { spaceStatusList: { sp1: { "1": 1, "2": "sp1" } } },
        { ratedMessageIds: ["m1", "m2"] },
        { icon: "plane", darkColor: 1, lightColor: 2 },
        [{ "1": "u1", "4": true }],
        ...events.slice(0, 8),
      ],
      run(text) {
        let read = 0;
        for (const converter of columnConverters) if (converter.fromColumn(text) !== undefined) read++;
        const row = { content: text } as unknown as SessionEventEntity;
        if (frontendEventFromEntity(row) !== undefined) read++;
        return read > 0 ? "read" : "refused";
      },
    },
  ];
}

const prototypeShape = () =>
  [Object.prototype, Array.prototype, Function.prototype].map((p) => Object.getOwnPropertyNames(p).join(",")).join("|");

const slowestKept = 8;

function describeSlowest(list: readonly { text: string; ratio: number }[]): string {
  const top = [...list].sort((a, b) => b.ratio - a.ratio)[0];
  return top === undefined ? "" : `${top.text.slice(0, 100)}… (${top.text.length} chars)`;
}

function keepSlowest<T>(list: T[], item: T, cost: (x: T) => number): void {
  if (list.length < slowestKept) list.push(item);
  else if (cost(item) > cost(list[list.length - 1])) list[list.length - 1] = item;
  else return;
  list.sort((a, b) => cost(b) - cost(a));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function runStep(step: Step, run: FuzzRun, index: number): Promise<StepReport> {
  const rand = seededRandom(run.seed + index * 7919);
  const escapes: string[] = [];
  const lost: string[] = [];
  let escapeCount = 0;
  let refused = 0;
  let longestRedacted = 0;
  const shape = prototypeShape();
  const logs = captureLogs();
  appLogger.setLevel(LogLevel.info);
  // Printed lines go through the redaction as the log file's do; the longest is the bound.
  const removeSink = appLogger.addSink((_record, text) => {
    longestRedacted = Math.max(longestRedacted, text.length);
    redactText(text);
  });
  const time = async (text: string) => {
    const start = performance.now();
    await step.run(text);
    return performance.now() - start;
  };
  let plain = 0;
  let plainChars = 1;
  if (run.timed) {
    const plainTimes: number[] = [];
    for (let r = 0; r < 5; r++) for (const s of step.samples) plainTimes.push(await time(JSON.stringify(s)));
    plain = Math.max(median(plainTimes), 0.001);
    plainChars = Math.max(1, median(step.samples.map((s) => JSON.stringify(s).length)));
  }
  const scaled = (ms: number, text: string) => ms / (plain * Math.max(1, text.length / plainChars));
  // The slowest inputs are timed again, best of three, so a pause of the collector is not taken
  // for the cost of an input.
  const slowest: { text: string; ratio: number }[] = [];
  const slowestWhole: { text: string; ms: number }[] = [];
  try {
    for (let i = 0; i < run.count; i++) {
      const sample = step.samples[i % step.samples.length];
      const text = mutate(sample, rand, run);
      const before = logs.records.length;
      const start = run.timed ? performance.now() : 0;
      try {
        if ((await step.run(text)) === "refused") refused++;
      } catch (e) {
        const what = `input ${i} (${text.length} chars): ${String(e).slice(0, 160)}`;
        if (e instanceof RoundTripLoss) lost.push(what);
        else {
          escapeCount++;
          if (escapes.length < 5) escapes.push(what);
        }
      }
      if (run.timed) {
        const ms = performance.now() - start;
        keepSlowest(slowest, { text, ratio: scaled(ms, text) }, (x) => x.ratio);
        keepSlowest(slowestWhole, { text, ms }, (x) => x.ms);
      }
      for (const r of logs.records.slice(before)) {
        if (r.message.startsWith("unhandled error")) {
          escapeCount++;
          if (escapes.length < 5) escapes.push(`input ${i} (${text.length} chars): ${r.message.slice(0, 160)}`);
        }
      }
      logs.records.length = 0;
    }
    if (run.timed) {
      const bestOf3 = async (text: string) => Math.min(await time(text), await time(text), await time(text));
      for (const x of slowest) x.ratio = scaled(await bestOf3(x.text), x.text);
      for (const x of slowestWhole) x.ms = await bestOf3(x.text);
    }
  } finally {
    removeSink();
    appLogger.setLevel(Number.POSITIVE_INFINITY);
    logs.stop();
  }
  return {
    step: step.name,
    inputs: run.count,
    refused,
    escapes,
    escapeCount,
    lostOnRoundTrip: lost.slice(0, 5),
    prototypeChanged: prototypeShape() !== shape || ({} as Record<string, unknown>).polluted !== undefined,
    longestRedacted,
    ...(run.timed
      ? {
          worstRatio: Math.max(0, ...slowestWhole.map((x) => x.ms)) / plain,
          worstScaledRatio: Math.max(0, ...slowest.map((x) => x.ratio)),
          slowestInput: describeSlowest(slowest),
        }
      : {}),
  };
}

/** Runs every step over `count` hostile inputs each. */
export async function fuzzReceiveSteps(run: FuzzRun): Promise<StepReport[]> {
  const all = steps();
  const reports: StepReport[] = [];
  try {
    for (const [i, step] of all.entries()) reports.push(await runStep(step, run, i));
  } finally {
    setSocketWiring(undefined);
  }
  return reports;
}
