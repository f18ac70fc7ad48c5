import { create } from "@bufbuild/protobuf";
import type { ConnectError } from "@connectrpc/connect";
import { appLogger } from "../../base/logger/app-logger";
import { textFacts } from "../../base/redaction/text-facts";
import { Notifier } from "../../core/notifier/notifier";
import { err, ok, type Result, toError } from "../../core/result";
import type { AgentSession } from "../../proto/gen/session/v1/session_pb";
import { AgentSessionV2Schema, type ListSessionsResponse } from "../../proto/gen/session/v1/session_query_pb";
import type { SessionState } from "../../session/store/session-state";
import { sessionStateFromAgentSessionV2 } from "../../session/task-list/session-state-from-agent-session-v2";

const tag = "SessionSearchUseCase";
export const searchDebounceMs = 300;
/** One page: the search never asks for a second. */
export const searchPageSize = 1000;

export type ListSessionsCall = (request: {
  limit: number;
  offset: number;
  keyword: string;
}) => Promise<Result<ListSessionsResponse, ConnectError>>;

/** A listed task the store does not hold, as a task state; the list's own fields only. */
export function sessionStateFromListedSession(a: AgentSession): SessionState {
  const v2 = create(AgentSessionV2Schema, {
    uid: a.uid,
    userId: a.userId,
    title: a.title,
    icon: a.icon,
    lastMessageTime: a.lastMessageTime,
    lastDisplayMessage: a.lastDisplayMessage,
    lastReadAt: a.lastReadAt,
    status: a.status,
    createdAt: a.createdAt,
    updatedAt: a.updatedAt,
    unreadMessageCount: a.unreadMessageCount,
    isFavorite: a.isFavorite,
    iconInfo: a.iconInfo,
    scheduledTask: a.scheduledTask,
    collaborators: a.collaborators,
  });
  return sessionStateFromAgentSessionV2(v2, undefined);
}

/** The keyword search on the service; a failure is a value, never thrown. */
export async function searchSessions(
  call: ListSessionsCall,
  keyword: string,
): Promise<Result<ListSessionsResponse, Error>> {
  // The keyword is the person's own text: only its shape goes to the log.
  appLogger.logDebug(tag, `search session, keyword: ${textFacts(keyword)}`);
  try {
    const answer = await call({ limit: searchPageSize, offset: 0, keyword });
    if (!answer.ok) throw answer.error;
    appLogger.logDebug(tag, `search session success, result: ${answer.value.sessions.length}`);
    return ok(answer.value);
  } catch (e) {
    appLogger.logError(tag, "search session failed.", e, e instanceof Error ? e.stack : undefined);
    return err(toError(e));
  }
}

/**
 * The search page's state: the keyword as typed, a debounced search numbered by request, and the
 * answer of the latest one. An answer to an older number, or after the field was emptied, is dropped.
 */
export class SessionSearchUseCase extends Notifier {
  results: readonly SessionState[] = [];
  isLoading = false;
  keyword = "";
  isKeywordEmpty = true;
  requestSeq = 0;
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly call: ListSessionsCall) {
    super();
  }

  onTextChanged(text: string): void {
    const previous = this.keyword;
    this.keyword = text;
    this.notify();
    if (text !== previous && text !== "") this.schedule();
    if (text !== "") {
      this.isKeywordEmpty = false;
    } else {
      this.isKeywordEmpty = true;
      this.isLoading = false;
      this.results = [];
      if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
      this.debounceTimer = undefined;
    }
    this.notify();
  }

  private schedule(): void {
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    this.isLoading = true;
    this.requestSeq++;
    const seq = this.requestSeq;
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      void this.search(this.keyword, seq);
    }, searchDebounceMs);
    this.notify();
  }

  private async search(keyword: string, seq: number): Promise<void> {
    if (seq !== this.requestSeq) return;
    const answer = await searchSessions(this.call, keyword);
    // A newer search or an emptied field makes this answer stale.
    if (seq !== this.requestSeq || this.keyword === "" || this.isDisposed) return;
    // A failed search reads as no results.
    this.results = answer.ok ? answer.value.sessions.map(sessionStateFromListedSession) : [];
    this.isLoading = false;
    this.notify();
  }

  protected override disposeOwned(): void {
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
  }
}
