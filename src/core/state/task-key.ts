import { enumField, enumOf, type MemberOf, type RecordOf, record, str } from "../record";

export const BusinessTaskType = enumOf("BusinessTaskType", ["sessionCreate", "messageSend", "meetingMinutesUpload"]);
export type BusinessTaskType = MemberOf<typeof BusinessTaskType>;

const TaskKeyBase = record("TaskKey", {
  kind: enumField(BusinessTaskType, { required: true }),
  id: str({ required: true }),
});

/** One background task: a kind and the identifier it works on. Text form "kind:id". */
export class TaskKey extends TaskKeyBase {
  override toString(): string {
    return `${this.kind.name}:${this.id}`;
  }
}
export type TaskKeyValue = RecordOf<typeof TaskKey>;
