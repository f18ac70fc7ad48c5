// Small records of tool calls: the skill a text-editor file belongs to, the result of a
// scheduling call, and an outside data source the agent used.

import { field, identityHash, type RecordOf, record, str } from "../../../core/record";
import { ResourceProvider } from "../../protocol/event-protocol-values";
import { pv } from "../../protocol/protocol-value";
import { withoutAbsent } from "../record-json";
import { scheduledTaskInfoKind } from "./scheduled-task-info-convert";

/** Written with only the keys it has. */
export class TextEditorSkillExtra extends record("TextEditorSkillExtra", {
  name: str(),
  version: str(),
  ownerType: str(),
}) {
  // A plain holder: equal only to itself, like the protocol values it sits beside.
  override equals(other: unknown): boolean {
    return this === other;
  }

  override hashCode(): number {
    return identityHash(this);
  }

  override toJson() {
    return withoutAbsent(super.toJson());
  }
}

export const ScheduledTaskToolDetail = record("ScheduledTaskToolDetail", {
  error: str(),
  task: field(scheduledTaskInfoKind),
});
export type ScheduledTaskToolDetail = RecordOf<typeof ScheduledTaskToolDetail>;

export const Resource = record("Resource", {
  id: str({ required: true }),
  title: str(),
  provider: pv(ResourceProvider),
});
export type Resource = RecordOf<typeof Resource>;
