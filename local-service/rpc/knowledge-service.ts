// The knowledge service: the user's own entries and the agent's suggestions (knowledge events).

import { create } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { Code } from "@connectrpc/connect";
import {
  KnowledgeEventSchema,
  KnowledgeEventStatus,
  KnowledgeKind,
  KnowledgeSchema,
  KnowledgeService,
  KnowledgeUsageType,
} from "../../src/proto/gen/knowledge/v1/knowledge_pb";
import { knownEnum, page, refuse, required } from "./refusals";
import { callerOf, type RpcServiceRegistration } from "./rpc-context";
import { StoredMessages } from "./stored-messages";

/**
 * A ceiling as well as the default: `context.knowledgeControls.limit` can lower it but not raise
 * it. With no control set the limit is 100, a control of 3 gives 3, and a control of 500 still
 * gives 100.
 */
const maxKnowledge = 100;
/** The detail code whose message the app shows as it is: the account holds as many entries as it may. */
const knowledgeLimitDetailCode = 400301n;

function text(value: string | undefined, name: string, max: number): string {
  const t = required(value, name, max);
  return t;
}

/**
 * Both collections live in the same record store and are kept apart by their kind strings. Each
 * handler takes the caller from its context first and passes it to every read and write, so a
 * request has no field that could point it at another user's records.
 */
export const registerKnowledgeService: RpcServiceRegistration = (router, context) => {
  const { store } = context;
  const entries = new StoredMessages(store.records, "knowledge", KnowledgeSchema);
  const events = new StoredMessages(store.records, "knowledge-event", KnowledgeEventSchema);
  const m = KnowledgeService.method;
  /** The caller's entry; another user's id reads as missing. */
  const own = (caller: string, uid: string | undefined) => {
    const entry = entries.get(caller, required(uid, "knowledgeUid"));
    if (!entry) throw refuse(Code.NotFound, "This knowledge no longer exists");
    return entry;
  };
  // The same lookup for suggestions: handlers that change one go through here, so a missing id is
  // refused before anything is written.
  const ownEvent = (caller: string, uid: string | undefined) => {
    const event = events.get(caller, required(uid, "eventUid"));
    if (!event) throw refuse(Code.NotFound, "This suggestion no longer exists");
    return event;
  };
  router.rpc(m.listKnowledge, (req, h) => {
    const caller = callerOf(h);
    const { limit, offset } = page(req.limit, req.offset, 20, 100);
    knownEnum(req.usageType, KnowledgeUsageType, "usageType");
    // An absent `enabled` keeps both sorts of entry, while an explicit false selects the disabled
    // ones, hence the test against undefined. An empty `sessionUid` does not filter.
    const all = entries
      .list(caller)
      .filter((k) => req.enabled === undefined || k.enabled === req.enabled)
      .filter((k) => !req.sessionUid || k.sessionUid === req.sessionUid);
    // Slicing comes after the filters, so `total` and `hasNext` count matching entries only. With
    // 45 matches, offset 40 and limit 20, five are returned and 40 + 5 < 45 is false, so there is
    // no next page. An offset past the end gives an empty last page.
    const found = all.slice(offset, offset + limit);
    return {
      knowledge: found,
      total: BigInt(all.length),
      hasNext: offset + found.length < all.length,
      maxKnowledgeLimit: Math.min(context.knowledgeControls?.limit ?? maxKnowledge, maxKnowledge),
    };
  });
  router.rpc(m.createKnowledge, (req, h) => {
    const caller = callerOf(h);
    const usageType = knownEnum(req.usageType, KnowledgeUsageType, "usageType");
    const limit = Math.min(context.knowledgeControls?.limit ?? maxKnowledge, maxKnowledge);
    // Tested with >= because the new entry is not counted yet: at a limit of 100, a caller with 99
    // entries may add one and a caller with 100 is refused. Entries made from accepted suggestions
    // count too, as they share this collection.
    if (entries.list(caller).length >= limit)
      throw refuse(
        Code.ResourceExhausted,
        `You can keep at most ${limit} knowledge entries. Delete one to add another.`,
        knowledgeLimitDetailCode,
      );
    // The count at the end tells apart two entries made one after the other in the same
    // millisecond: the first put raises the count for the second.
    const uid = `knowledge-${caller}-${store.now()}-${entries.list(caller).length + 1}`;
    // Read once, so a new entry's `createdAt` and `updatedAt` are equal.
    const at = timestampFromMs(store.now());
    const knowledge = create(KnowledgeSchema, {
      uid,
      name: text(req.name, "name", 200),
      content: text(req.content, "content", 10_000),
      trigger: req.trigger ?? "",
      enabled: req.enabled ?? true,
      usageType,
      kind: KnowledgeKind.USER,
      createdAt: at,
      updatedAt: at,
    });
    entries.put(caller, uid, knowledge);
    return { knowledge };
  });
  router.rpc(m.updateKnowledge, (req, h) => {
    const caller = callerOf(h);
    const entry = own(caller, req.knowledgeUid);
    const usageType = knownEnum(req.usageType, KnowledgeUsageType, "usageType");
    // An absent name is fine and keeps the stored one; only a name that was sent and is blank
    // after trimming is refused.
    if (req.name !== undefined && req.name.trim() === "") throw refuse(Code.InvalidArgument, "name must not be empty");
    // The spread carries over what a request cannot change here, such as `uid`, `kind` and
    // `createdAt`. Because of `??`, only an absent field keeps its old value: an empty `trigger`
    // clears the stored one and `enabled: false` switches the entry off.
    const knowledge = create(KnowledgeSchema, {
      ...entry,
      name: req.name ?? entry.name,
      content: req.content ?? entry.content,
      trigger: req.trigger ?? entry.trigger,
      enabled: req.enabled ?? entry.enabled,
      usageType: usageType ?? entry.usageType,
      updatedAt: timestampFromMs(store.now()),
    });
    entries.put(caller, entry.uid ?? "", knowledge);
    return { knowledge };
  });
  router.rpc(m.deleteKnowledge, (req, h) => {
    const caller = callerOf(h);
    // Looking the entry up first makes a second delete of the same id answer NotFound instead of
    // success.
    const entry = own(caller, req.knowledgeUid);
    entries.delete(caller, entry.uid ?? "");
    return { success: true };
  });
  router.rpc(m.updateKnowledgeEnabled, (req, h) => {
    const caller = callerOf(h);
    const entry = own(caller, req.knowledgeUid);
    // Absence must not be read as false, or a request without the field would switch the entry
    // off.
    if (req.enabled === undefined) throw refuse(Code.InvalidArgument, "enabled is required");
    entries.put(caller, entry.uid ?? "", create(KnowledgeSchema, { ...entry, enabled: req.enabled }));
    return { success: true };
  });
  router.rpc(m.listKnowledgeEvents, (req, h) => {
    const caller = callerOf(h);
    const { limit, offset } = page(req.limit, req.offset, 20, 1000);
    const status = knownEnum(req.status, KnowledgeEventStatus, "status");
    // `!status` lets both an absent status and the enum's zero value through, so either lists
    // suggestions of every status.
    const all = events
      .list(caller)
      .filter((e) => !status || e.status === status)
      .filter((e) => !req.sessionUid || e.sessionUid === req.sessionUid);
    const found = all.slice(offset, offset + limit);
    return { events: found, total: BigInt(all.length), hasNext: offset + found.length < all.length };
  });
  router.rpc(m.updateKnowledgeEvent, (req, h) => {
    const caller = callerOf(h);
    const event = ownEvent(caller, req.eventUid);
    // The event's own status is carried over by the spread; answering a suggestion is left to
    // `updateKnowledgeEventStatus`.
    const next = create(KnowledgeEventSchema, {
      ...event,
      name: req.name ?? event.name,
      content: req.content ?? event.content,
      trigger: req.trigger ?? event.trigger,
      usageType: knownEnum(req.usageType, KnowledgeUsageType, "usageType") ?? event.usageType,
    });
    events.put(caller, event.uid ?? "", next);
    return { event: next };
  });
  router.rpc(m.updateKnowledgeEventStatus, (req, h) => {
    const caller = callerOf(h);
    const event = ownEvent(caller, req.eventUid);
    const status = knownEnum(req.status, KnowledgeEventStatus, "status");
    // Rules out PENDING and an absent status, so an answered suggestion cannot be put back to
    // waiting here.
    if (status !== KnowledgeEventStatus.ACCEPTED && status !== KnowledgeEventStatus.REJECTED) {
      throw refuse(Code.InvalidArgument, "A suggestion is accepted or rejected");
    }
    // An answer is final. Without this check, accepting twice would write the entry again under
    // the same uid and overwrite edits the user had made to it since.
    if (event.status !== KnowledgeEventStatus.PENDING)
      throw refuse(Code.FailedPrecondition, "This suggestion was answered already");
    // The new status and the new entry belong together: if the second write failed alone, the
    // suggestion would count as accepted, could not be answered again, and would have no entry.
    store.transaction(() => {
      events.put(caller, event.uid ?? "", create(KnowledgeEventSchema, { ...event, status }));
      if (status === KnowledgeEventStatus.ACCEPTED) {
        // Derived from the event's uid, so one suggestion maps to one entry: event `e1` gives
        // `knowledge-from-e1`.
        const uid = `knowledge-from-${event.uid}`;
        entries.put(
          caller,
          uid,
          create(KnowledgeSchema, {
            uid,
            name: event.name,
            content: event.content,
            trigger: event.trigger,
            enabled: true,
            kind: KnowledgeKind.USER,
            sessionUid: event.sessionUid,
            createdAt: timestampFromMs(store.now()),
          }),
        );
      }
    });
    return { success: true };
  });
};
