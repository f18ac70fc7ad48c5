import { type RecordOf, record, str } from "../../../core/record";

/** The playbook a message was started from. */
export const ChatPlaybookInfo = record("ChatPlaybookInfo", {
  playbookRouter: str({ required: true }),
  playbookTitle: str({ required: true }),
});
export type ChatPlaybookInfo = RecordOf<typeof ChatPlaybookInfo>;
