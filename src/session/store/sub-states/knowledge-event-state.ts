import { equals } from "@bufbuild/protobuf";
import { protoJsonConverter, protoListFromJson, protoListToJson } from "../../../core/proto-json/proto-json-converter";
import {
  combine,
  defineKind,
  failJson,
  field,
  finish,
  hashString,
  int,
  type Kind,
  rec,
  record,
} from "../../../core/record";
import { LoadingState } from "../../../core/state/loading-state";
import { copyWith } from "../../../proto/codec";
import {
  type KnowledgeEvent,
  KnowledgeEventSchema,
  KnowledgeEventStatus,
} from "../../../proto/gen/knowledge/v1/knowledge_pb";

const KnowledgeEventListConverter = protoJsonConverter("KnowledgeEventListConverter", KnowledgeEventSchema);

// Each event is its own field-number text, so one that no longer reads is skipped, not the list.
const knowledgeEventListKind: Kind<readonly KnowledgeEvent[]> = defineKind<readonly KnowledgeEvent[]>({
  equals: (a, b) => a.length === b.length && a.every((x, i) => x === b[i] || equals(KnowledgeEventSchema, x, b[i])),
  hash: (v) => finish(v.reduce((h, e) => combine(h, hashString(e.uid ?? "")), v.length)),
  text: (v) => `[${(protoListToJson(KnowledgeEventListConverter, v) ?? []).join(", ")}]`,
  toJson: (v) => protoListToJson(KnowledgeEventListConverter, v) ?? [],
  fromJson(j: unknown): readonly KnowledgeEvent[] {
    if (!Array.isArray(j)) return failJson("a list of knowledge event texts", j);
    return Object.freeze(protoListFromJson(KnowledgeEventListConverter, j));
  },
  adopt: (v) => (Object.isFrozen(v) ? v : Object.freeze([...v])),
});

/** A change to a suggestion's texts; a text left out keeps the event's own. */
export interface KnowledgeEventDetail {
  readonly name?: string;
  readonly content?: string;
  readonly trigger?: string;
}

/** The knowledge suggestions of one task and when the user last dismissed their banner. */
export class KnowledgeEventState extends record("KnowledgeEventState", {
  knowledgeEvents: field(knowledgeEventListKind, { default: Object.freeze([]) }),
  loadingKnowledgeEventsState: rec(LoadingState, { default: LoadingState.initial, skipJson: true }),
  /** Seconds since the epoch; 0 when the banner was never dismissed. */
  lastDismissedKnowledgeBannerTimestamp: int({ default: 0 }),
}) {
  static readonly empty = new KnowledgeEventState();

  get pendingEvents(): readonly KnowledgeEvent[] {
    return this.knowledgeEvents.filter((e) => e.status === KnowledgeEventStatus.PENDING);
  }

  get handledEvents(): readonly KnowledgeEvent[] {
    return this.knowledgeEvents.filter(
      (e) => e.status === KnowledgeEventStatus.ACCEPTED || e.status === KnowledgeEventStatus.REJECTED,
    );
  }

  /** The newest creation time (seconds) among the pending events that carry one; 0 for none. */
  get latestPendingEventTime(): number {
    let latest = 0;
    for (const e of this.pendingEvents) {
      if (e.createdAt === undefined) continue;
      const seconds = Number(e.createdAt.seconds);
      if (seconds > latest) latest = seconds;
    }
    return latest;
  }

  updateEvent(uid: string, status?: KnowledgeEventStatus, detail?: KnowledgeEventDetail): KnowledgeEventState {
    const next = this.knowledgeEvents.map((e) =>
      e.uid === uid
        ? copyWith(KnowledgeEventSchema, e, (draft) => {
            draft.name = detail?.name ?? e.name;
            draft.content = detail?.content ?? e.content;
            draft.trigger = detail?.trigger ?? e.trigger;
            draft.status = status ?? e.status;
          })
        : e,
    );
    return this.copyWith({ knowledgeEvents: next });
  }
}
