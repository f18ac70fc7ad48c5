/*
 * Defines a record of the fetched project, its deploy info and two separate lists of people, one
 * of API messages and one of member summaries. The id defaults to empty text and the lists to
 * empty, while the two single messages start unset.
 */
import { field, list, type RecordOf, rec, record, str } from "../../../core/record";
import {
  DeployInfoSchema,
  WebDevProjectInviteUserSchema,
  WebDevProjectSchema,
} from "../../../proto/gen/webdev/v1/webdev_project_pb";
import { apiMessageKind } from "../session-state-kinds";
import { MemberSummary } from "./member-summary";

/** The task's web-dev project as last fetched, and the members being invited. Lives in memory only. */
export const SessionWebDevProjectState = record("SessionWebDevProjectState", {
  projectId: str({ default: "" }),
  projectDetail: field(apiMessageKind(WebDevProjectSchema)),
  deployInfo: field(apiMessageKind(DeployInfoSchema)),
  inviteUsers: list(field(apiMessageKind(WebDevProjectInviteUserSchema)), { default: [] }),
  cachedInviteUsers: list(rec(MemberSummary), { default: [] }),
});
export type SessionWebDevProjectState = RecordOf<typeof SessionWebDevProjectState>;
