import { create, toJson } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import {
  KnowledgeEventKind,
  KnowledgeEventSchema,
  KnowledgeEventStatus,
} from "../../src/proto/gen/knowledge/v1/knowledge_pb";
import type { ServiceStore } from "./service-store";
import type { StoredEvent } from "./task-store";

/** What the agent suggests remembering becomes a pending suggestion of the task's owner. */
export function recordKnowledgeSuggestions(store: ServiceStore, taskId: string, event: StoredEvent): void {
  if (event.type !== "knowledgeSuggested" || !Array.isArray(event.resources)) return;
  const owner = store.tasks.task(taskId)?.owner;
  if (!owner) return;
  (event.resources as Record<string, unknown>[]).forEach((r, i) => {
    // A resource that names its suggestion carries the stored uid, as the service's own do.
    const uid = typeof r.uid === "string" && r.uid !== "" ? r.uid : `suggestion-${String(event.id)}-${i}`;
    const suggestion = create(KnowledgeEventSchema, {
      uid,
      name: typeof r.title === "string" ? r.title : "",
      content: typeof r.content === "string" ? r.content : "",
      trigger: typeof r.useWhen === "string" ? r.useWhen : "",
      status: KnowledgeEventStatus.PENDING,
      kind: KnowledgeEventKind.CREATE,
      sessionUid: taskId,
      sessionEventUid: String(event.id),
      createdAt: timestampFromMs(store.now()),
    });
    store.records.put("knowledge-event", owner, uid, toJson(KnowledgeEventSchema, suggestion));
  });
}

/** Scripted resources name their suggestion within the run; the stored uid is made unique per event. */
export function withKnowledgeUids(event: StoredEvent): StoredEvent {
  if (event.type !== "knowledgeSuggested" || !Array.isArray(event.resources)) return event;
  const resources = (event.resources as Record<string, unknown>[]).map((r) =>
    typeof r.uid === "string" && r.uid !== "" ? { ...r, uid: `${String(event.id)}-${r.uid}` } : r,
  );
  return { ...event, resources };
}
