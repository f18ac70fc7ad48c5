// The two steps of rating one agent answer: the stars alone first, then the details under the
// feedback uid the first step returned.

import type { MessageInitShape } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { ServerApiManager } from "../../../../api/server-api-manager";
import { serviceLocator } from "../../../../core/locator/service-locator";
import type { Result } from "../../../../core/result";
import {
  SessionResponseIssue,
  type SubmitSessionResponseFeedbackRequestSchema,
} from "../../../../proto/gen/session/v1/search_template_mail_pb";

export type ResponseRatingRequest = MessageInitShape<typeof SubmitSessionResponseFeedbackRequestSchema>;

/** Sends one step and answers the feedback uid, or the call's failure. */
export type ResponseRatingApi = (request: ResponseRatingRequest) => Promise<Result<string, Error>>;

/** The rated answer: its task, its event id and its time in milliseconds since the epoch. */
export interface RatedMessage {
  readonly sessionId: string;
  readonly messageId: string;
  readonly messageTime: number;
}

export function firstStepRequest(message: RatedMessage, score: number): ResponseRatingRequest {
  return {
    sessionUid: message.sessionId,
    sessionEventIdAgentResponse: message.messageId,
    sessionEventTimeAgentResponse: timestampFromMs(message.messageTime),
    score,
  };
}

export interface FinalStepDetails {
  readonly score: number;
  readonly content: string;
  readonly issue?: SessionResponseIssue;
  readonly allowCollectInfo: boolean;
  readonly feedbackUid: string;
}

export function finalStepRequest(message: RatedMessage, details: FinalStepDetails): ResponseRatingRequest {
  return {
    ...firstStepRequest(message, details.score),
    content: details.content,
    ...(details.issue !== undefined ? { issueType: details.issue } : {}),
    allowCollectInfo: details.allowCollectInfo,
    feedbackUid: details.feedbackUid,
  };
}

/** The reasons the sheet offers, in the service's order; never the unspecified one. */
export const offeredIssues: readonly SessionResponseIssue[] = Object.freeze([
  SessionResponseIssue.NON_AI_BUG,
  SessionResponseIssue.AGENT_STUCK_OR_LOOPS,
  SessionResponseIssue.OUTPUT_CUT_OFF_OR_MISSING,
  SessionResponseIssue.OUTPUT_TOO_SIMPLE,
  SessionResponseIssue.OUTPUT_TOO_UGLY,
  SessionResponseIssue.FACTUALLY_INCORRECT,
  SessionResponseIssue.DIDNT_FOLLOW_INSTRUCTIONS,
  SessionResponseIssue.FORGET_OR_CONFUSE_CONTEXT,
  SessionResponseIssue.COST_TOO_HIGH,
  SessionResponseIssue.INAPPROPRIATE_CONTENT,
  SessionResponseIssue.OTHER,
]);

export const serviceResponseRatingApi: ResponseRatingApi = async (request) => {
  const result = await serviceLocator.get(ServerApiManager).session.session.submitSessionResponseFeedback(request);
  return result.ok ? { ok: true, value: result.value.feedbackUid ?? "" } : result;
};
