/*
 * Keeps the account's agent address, allowed senders, workflow addresses and received mail in step
 * with the service, all under accountState.agentEmailState. A change is sent to the service first
 * and is not patched into the state: after success a fresh AgentEmailRefreshAction reads the whole
 * set again and then starts the cache save. Inbox loads run in three steps: loading flags are set
 * synchronously, one page is fetched, and mergeInboxPage folds it into the mails already held and
 * clears the flags. Most failures end in a toast and a log entry, while changes made from an open
 * dialog or editor let their error out of reduce.
 */
import { type Timestamp, timestampDate } from "@bufbuild/protobuf/wkt";
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { receivedEmailHasNext } from "../../api/helpers/received-email-has-next";
import { unwrapCall } from "../../api/rpc/service-client";
import { ServerApiManager } from "../../api/server-api-manager";
import { appLogger } from "../../base/logger/app-logger";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AgentEmailInboxState, AgentEmailState } from "../../core/state/account/agent-email-state";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { NonReentrantAction } from "../../core/store/non-reentrant-action";
import { showRpcErrorToast } from "../../design/toasts/rpc-error-toast";
import { timestampFromMicros, timestampToMicros } from "../../proto/codec";
import type {
  EmailReceivedSummary,
  PageGetReceivedEmailResponse,
} from "../../proto/gen/session/v1/search_template_mail_pb";
import type { AgentEmailInfo } from "../../proto/gen/user/v1/agent_email_pb";
import { AgentEmailSaveToCacheAction } from "./agent-email-cache-actions";

const tag = "MailOrvikAction";

/** Key suffix for per-address actions: one key whatever the case and surrounding spaces. */
export function addressKeyHash(address: string): string {
  return bytesToHex(md5(utf8ToBytes(address.toLowerCase().trim())));
}

/**
 * JavaScript can throw any value, so a stack is read from real Error objects only and is undefined
 * for the rest.
 */
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * The common end for actions that keep their error to themselves: the user gets the toast, the log
 * gets the message with the stack.
 */
function reportFailure(message: string, error: unknown): void {
  showRpcErrorToast(error);
  appLogger.logError(tag, message, error, stackOf(error));
}

/**
 * Looked up at the moment of each call, so importing this module does not need a registered
 * ServerApiManager.
 */
const userApi = () => serviceLocator.get(ServerApiManager).user.user;

/**
 * Rebuilds the path from the app state down to agentEmailState, naming just that one field at each
 * level.
 */
export function withAgentEmail(state: AppState, agentEmailState: AgentEmailState): AppState {
  return state.copyWith({ accountState: state.accountState.copyWith({ agentEmailState }) });
}

/**
 * The inbox's sibling fields, such as the addresses, come from the state passed in. Pass the
 * current one, not a copy taken before an await.
 */
export function withInbox(state: AppState, inbox: AgentEmailInboxState): AppState {
  return withAgentEmail(state, state.accountState.agentEmailState.copyWith({ inboxState: inbox }));
}

// The service's time comes with nanoseconds; the state keeps it to the microsecond.
const toMicros = (t: Timestamp) => timestampFromMicros(timestampToMicros(t));

/**
 * An entry without a creation time counts as 0 and therefore sorts before the dated ones.
 */
const createdMs = (e: { createdAt?: Timestamp }) => (e.createdAt ? timestampDate(e.createdAt).getTime() : 0);

/**
 * Sorts a copy because sort works in place and would reorder the reply's own list. Entries equal
 * to the millisecond keep the order of the reply, since the sort is stable.
 */
function oldestFirst<T extends { createdAt?: Timestamp }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => createdMs(a) - createdMs(b));
}

/**
 * Reads the addresses, the senders and the edit permission in one call. The key is constant, so
 * refreshes started by different changes all carry the same one.
 */
export class AgentEmailRefreshAction extends NonReentrantAction {
  override nonReentrantKeyText(): string {
    return "get_agent_email";
  }

  async reduce(): Promise<AppState | undefined> {
    try {
      const reply = await unwrapCall(userApi().getAgentEmail({}));
      // Read after the reply, with no further await before the return, so the new state is built
      // in one synchronous run.
      const current = this.state.accountState.agentEmailState;
      return withAgentEmail(
        this.state,
        current.copyWith({
          agentEmail: reply.agentEmailInfo?.email,
          agentEmailWhiteList: oldestFirst(reply.whiteLists).map((w) => w.email ?? ""),
          // The reply's flag as its getter reads it: the service leaves a false one out.
          canEditAgentEmail: reply.canEditAgentEmail ?? false,
          canEditTime: reply.canEditTime ? toMicros(reply.canEditTime) : undefined,
          workflowEmails: oldestFirst(reply.agentSubEmails),
        }),
      );
    } catch (error) {
      // Returning undefined hands the store no new state, so the addresses shown before a failed
      // refresh stay.
      reportFailure("Get agent email failed", error);
      return undefined;
    }
  }

  /**
   * The save is started without waiting for it; an error in writing the cache is not part of this
   * action's result.
   */
  override after(): void {
    super.after();
    void this.dispatch(new AgentEmailSaveToCacheAction());
  }
}

/** Refused changes end the action with their error: the open dialog shows the service's words. */
export class AgentEmailUpdateAction extends NonReentrantAction {
  constructor(readonly newEmailPrefix: string) {
    super();
  }

  /**
   * The key leaves the prefix out: two address changes with different prefixes still share it.
   */
  override nonReentrantKeyText(): string {
    return "update_agent_email";
  }

  /**
   * There is no catch here, so a refusal skips the refresh and leaves reduce as a rejection.
   */
  async reduce(): Promise<undefined> {
    await unwrapCall(userApi().updateAgentEmail({ newEmailPrefix: this.newEmailPrefix }));
    // Not awaited: the action can end once the service has accepted, and the page notices the new
    // addresses when they reach its view model.
    void this.dispatch(new AgentEmailRefreshAction());
    return undefined;
  }
}

/** Adds a sender; a refusal without an error ends quietly, a failed call with a toast. */
export class AgentEmailWhiteListCreateAction extends NonReentrantAction {
  constructor(readonly email: string) {
    super();
  }

  override nonReentrantKeyText(): string {
    // The verb in the key keeps adding, updating and deleting the same address apart, and the hash
    // keeps different addresses apart.
    return `create_agent_email_whitelist_${addressKeyHash(this.email)}`;
  }

  async reduce(): Promise<undefined> {
    try {
      const reply = await unwrapCall(userApi().createAgentEmailWhiteList({ email: this.email }));
      // Without success the list has not changed, so no refresh is needed. With it, the action
      // ends after the refresh, when the new sender can be shown.
      if (reply.success) await this.dispatchAndWait(new AgentEmailRefreshAction());
    } catch (error) {
      reportFailure("Create agent email whitelist failed", error);
    }
    return undefined;
  }
}

/**
 * Swaps one allowed sender for another. The old address identifies the entry, in the request as
 * well as in the key.
 */
export class AgentEmailWhiteListUpdateAction extends NonReentrantAction {
  constructor(
    readonly email: string,
    readonly newEmail: string,
  ) {
    super();
  }

  override nonReentrantKeyText(): string {
    return `update_agent_email_whitelist_${addressKeyHash(this.email)}`;
  }

  async reduce(): Promise<undefined> {
    const newEmail = this.newEmail.trim();
    // A blank replacement, such as "   ", ends the action before any call, without toast or
    // refresh.
    if (newEmail === "") return undefined;
    try {
      await unwrapCall(userApi().updateAgentEmailWhiteList({ email: this.email, newEmail }));
      void this.dispatch(new AgentEmailRefreshAction());
    } catch (error) {
      reportFailure("Update agent email whitelist failed", error);
    }
    return undefined;
  }
}

/**
 * Removes a sender by its address. The row goes when the refreshed list arrives, not when the
 * action starts, so a failed delete leaves it in place.
 */
export class AgentEmailWhiteListDeleteAction extends NonReentrantAction {
  constructor(readonly email: string) {
    super();
  }

  override nonReentrantKeyText(): string {
    return `delete_agent_email_whitelist_${addressKeyHash(this.email)}`;
  }

  async reduce(): Promise<undefined> {
    try {
      await unwrapCall(userApi().deleteAgentEmailWhiteList({ email: this.email }));
      void this.dispatch(new AgentEmailRefreshAction());
    } catch (error) {
      reportFailure("Delete agent email whitelist failed", error);
    }
    return undefined;
  }
}

/**
 * Creates a workflow address from a prefix and an optional prompt. The key hashes the prefix, so
 * "Daily" and "daily " count as one request.
 */
export class WorkflowAgentEmailCreateAction extends NonReentrantAction {
  constructor(
    readonly emailPrefix: string,
    readonly prompt: string | undefined,
  ) {
    super();
  }

  override nonReentrantKeyText(): string {
    return `create_workflow_agent_email_${addressKeyHash(this.emailPrefix)}`;
  }

  async reduce(): Promise<undefined> {
    try {
      // An undefined prompt is left out of the request altogether, whereas an empty string is sent
      // as a value.
      await unwrapCall(
        userApi().createWorkflowAgentEmail({
          emailPrefix: this.emailPrefix,
          ...(this.prompt === undefined ? {} : { prompt: this.prompt }),
        }),
      );
      await this.dispatchAndWait(new AgentEmailRefreshAction());
    } catch (error) {
      reportFailure("Create workflow agent email failed", error);
    }
    return undefined;
  }
}

/**
 * Changes the prefix, the prompt or both of the workflow address named by email. As with the
 * agent's own address, an error is not caught here, so the caller can show it beside the input.
 */
export class WorkflowAgentEmailUpdateAction extends NonReentrantAction {
  constructor(
    readonly email: string,
    readonly newEmailPrefix: string | undefined,
    readonly prompt: string,
  ) {
    super();
  }

  override nonReentrantKeyText(): string {
    return `update_workflow_agent_email_${addressKeyHash(this.email)}`;
  }

  async reduce(): Promise<undefined> {
    // Leaving newEmailPrefix out sends a change of the prompt alone. The prompt goes along each
    // time, also when it is empty, so callers must pass the text they want kept.
    await unwrapCall(
      userApi().updateWorkflowAgentEmail({
        email: this.email,
        ...(this.newEmailPrefix === undefined ? {} : { newEmailPrefix: this.newEmailPrefix }),
        prompt: this.prompt,
      }),
    );
    await this.dispatchAndWait(new AgentEmailRefreshAction());
    return undefined;
  }
}

/**
 * Deletes by full address and waits for the refresh, so the action lasts until the list has been
 * read again.
 */
export class WorkflowAgentEmailDeleteAction extends NonReentrantAction {
  constructor(readonly email: string) {
    super();
  }

  override nonReentrantKeyText(): string {
    return `delete_workflow_agent_email_${addressKeyHash(this.email)}`;
  }

  async reduce(): Promise<undefined> {
    try {
      await unwrapCall(userApi().deleteWorkflowAgentEmail({ email: this.email }));
      await this.dispatchAndWait(new AgentEmailRefreshAction());
    } catch (error) {
      reportFailure("Delete workflow agent email failed", error);
    }
    return undefined;
  }
}

/**
 * Chooses which of the three loading flags a starting inbox load turns on, depending on what is
 * already on screen.
 */
export class MailOrvikInboxSetLoadingAction extends AppAction {
  constructor(
    readonly loadMore: boolean,
    readonly refresh: boolean,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    const s = state.accountState.agentEmailState.inboxState;
    // With no mails held, a first-page load sets isLoading, even when it is a refresh. With 50
    // mails held, a refresh sets isRefreshing, and a poll (false, false) sets none, so it runs
    // without any indicator.
    return withInbox(
      state,
      s.copyWith({
        isLoading: !this.loadMore && s.emails.length === 0,
        isRefreshing: this.refresh && s.emails.length > 0,
        isLoadingMore: this.loadMore,
      }),
    );
  }
}

/**
 * Only the fields that merging reads, so a plain object will do in place of a full reply.
 */
export type InboxPage = Pick<PageGetReceivedEmailResponse, "emails" | "total" | "hasNext">;

/** The inbox after one page: the next page appended, or a first page on top of the older mails not in it. */
export function mergeInboxPage(
  s: AgentEmailInboxState,
  page: InboxPage,
  loadMore: boolean,
  limit: number,
): AgentEmailInboxState {
  const old = s.emails as readonly EmailReceivedSummary[];
  const p = page.emails;
  let merged: EmailReceivedSummary[];
  // Appended without comparing uids, so a mail that moved onto the next page in the meantime can
  // appear twice.
  if (loadMore) merged = [...old, ...p];
  else {
    // With c, b, a held and a first page of d, c, the held c is dropped and the result is d, c, b,
    // a. The page's copy wins, so changed fields of a known mail are taken over.
    const uids = new Set(p.map((e) => e.uid));
    merged = [...p, ...old.filter((e) => !uids.has(e.uid))];
  }
  // The offset follows the merged length, 4 in that example. A reported total of 0 is kept; just a
  // missing one falls back to the number of mails held. All three flags are cleared, whichever
  // load set them.
  return s.copyWith({
    emails: merged,
    offset: merged.length,
    pageSize: limit,
    hasMore: receivedEmailHasNext(page, limit),
    total: page.total === undefined ? merged.length : Number(page.total),
    isLoading: false,
    isRefreshing: false,
    isLoadingMore: false,
  });
}

/**
 * A page size below 1 becomes 50. mergeInboxPage stores the limit it was given, so later loads go
 * on with the same size.
 */
export const inboxLimit = (s: AgentEmailInboxState) => (s.pageSize >= 1 ? s.pageSize : 50);

/** Every failed load shows a toast, a poll's too, so a lasting failure is seen. */
export class MailOrvikInboxFetchAction extends NonReentrantAction {
  constructor(
    readonly loadMore: boolean,
    readonly refresh: boolean,
  ) {
    super();
  }

  override nonReentrantKeyText(): string {
    // Separate keys, so a poll of the first page and a request for the next one do not count as
    // the same action.
    return this.loadMore ? "mail_orvik_inbox_fetch_more" : "mail_orvik_inbox_fetch";
  }

  /**
   * Dispatched synchronously, so the flags are set before reduce sends the request.
   */
  override before(): void {
    this.dispatchSync(new MailOrvikInboxSetLoadingAction(this.loadMore, this.refresh));
  }

  async reduce(): Promise<AppState | undefined> {
    const s = this.state.accountState.agentEmailState.inboxState;
    const limit = inboxLimit(s);
    try {
      // With 50 mails held, loading more asks from offset 50; any other load starts again at 0 and
      // brings in new mail.
      const reply = await unwrapCall(
        serviceLocator.get(ServerApiManager).session.session.pageGetReceivedEmail({
          offset: this.loadMore ? s.emails.length : 0,
          limit,
        }),
      );
      const merged = mergeInboxPage(s, reply, this.loadMore, limit);
      return withInbox(this.state, merged);
    } catch (error) {
      reportFailure("Load mail orvik inbox failed", error);
      // Changes the flags alone and keeps the mails already loaded. The page's poll skips its turn
      // while a flag is set, so one left on after a failure would stop the polling.
      const now = this.state.accountState.agentEmailState.inboxState;
      return withInbox(this.state, now.copyWith({ isLoading: false, isRefreshing: false, isLoadingMore: false }));
    }
  }
}

export type { AgentEmailInfo };
