// What the mail-agent page reads: the agent e-mail state flattened for display, and one command
// per store action of the page.

import { appLogger } from "../../base/logger/app-logger";
import { ConnectorViewModel } from "../../core/connect/connector-view-model";
import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import { timestampToDate } from "../../proto/codec";
import type { EmailReceivedSummary } from "../../proto/gen/session/v1/search_template_mail_pb";
import type { AgentEmailInfo } from "../../proto/gen/user/v1/agent_email_pb";
import { isTimestamp } from "./agent-email-cache";
import {
  AgentEmailUpdateAction,
  AgentEmailWhiteListCreateAction,
  AgentEmailWhiteListDeleteAction,
  AgentEmailWhiteListUpdateAction,
  MailOrvikInboxFetchAction,
  WorkflowAgentEmailCreateAction,
  WorkflowAgentEmailDeleteAction,
  WorkflowAgentEmailUpdateAction,
} from "./mail-agent-actions";
import { emailDomain, failureMessage, formatCanEditTime } from "./mail-agent-model";

/**
 * What the page can ask of the store. Only the two commands that change an address or a workflow
 * report a refusal, through their resolved message. The other promises signal that the action has
 * ended, not how it ended, so a caller must not read success into them.
 */
export interface MailAgentCommands {
  readonly createWhiteList: (email: string) => Promise<void>;
  readonly updateWhiteList: (email: string, newEmail: string) => Promise<void>;
  /**
   * Returns at once with no promise, so a caller cannot wait for the removal to finish.
   */
  readonly deleteWhiteList: (email: string) => void;
  /** Undefined when the change was taken, else what to tell the user. */
  readonly updateAgentEmail: (newEmailPrefix: string) => Promise<string | undefined>;
  /**
   * An empty `prompt` is allowed and is passed on as no prompt.
   */
  readonly createWorkflowEmail: (emailPrefix: string, prompt: string) => Promise<void>;
  readonly deleteWorkflowEmail: (email: string) => Promise<void>;
  /** Undefined when the change was taken, else what to tell the user. */
  readonly updateWorkflowEmail: (
    email: string,
    newEmailPrefix: string | undefined,
    prompt: string,
  ) => Promise<string | undefined>;
  readonly loadInbox: () => Promise<void>;
  readonly refreshInbox: () => Promise<void>;
  readonly loadMoreInbox: () => Promise<void>;
}

/**
 * One snapshot of the page's data plus its commands. Two instances count as equal when the values
 * handed to the base class are equal, whichever commands they carry.
 */
export class MailAgentViewModel extends ConnectorViewModel {
  constructor(
    readonly agentEmail: string | undefined,
    readonly agentEmailWhiteList: readonly string[],
    readonly canEditAgentEmail: boolean,
    /** The raw time from which the address may change; compared, not shown. */
    readonly canEditTime: Date | undefined,
    readonly canEditTimeText: string | undefined,
    readonly emailDomain: string | undefined,
    readonly workflowEmails: readonly AgentEmailInfo[],
    readonly emails: readonly EmailReceivedSummary[],
    readonly isInitialLoading: boolean,
    readonly isRefreshing: boolean,
    readonly isLoadingMore: boolean,
    readonly hasMore: boolean,
    readonly commands: MailAgentCommands,
  ) {
    // `commands` is left out on purpose of comparison: its functions are created anew by each
    // `mailAgentCommands` call and would make equal data look changed. The time goes in as
    // milliseconds, because two Date objects for the same instant are not identical. A new
    // displayed field must be added here too, or a change in it alone would go unnoticed.
    super([
      agentEmail,
      agentEmailWhiteList,
      canEditAgentEmail,
      canEditTime?.getTime(),
      canEditTimeText,
      emailDomain,
      workflowEmails,
      emails,
      isInitialLoading,
      isRefreshing,
      isLoadingMore,
      hasMore,
    ]);
  }
}

/** The commands over `store`; `generic` is the message of a refused change the service did not word. */
export function mailAgentCommands(store: Store<AppState>, generic: string): MailAgentCommands {
  // Drops the status, turning the wait into a plain `Promise<void>` for commands that report no
  // outcome.
  const waitFor = async (action: Parameters<Store<AppState>["dispatchAndWait"]>[0]) => {
    await store.dispatchAndWait(action);
  };
  // Turns the finished status into the page's answer: undefined when it completed, otherwise a
  // text that `failureMessage` picks from the original error, with `generic` as the fallback. A
  // refusal therefore arrives as a resolved value, not as a rejection.
  const changeMessage = async (action: AgentEmailUpdateAction | WorkflowAgentEmailUpdateAction) => {
    const status = await store.dispatchAndWait(action);
    return status.isCompletedOk ? undefined : failureMessage(status.originalError, generic);
  };
  return {
    createWhiteList: (email) => waitFor(new AgentEmailWhiteListCreateAction(email)),
    updateWhiteList: (email, newEmail) => waitFor(new AgentEmailWhiteListUpdateAction(email, newEmail)),
    // `void` discards the promise of `dispatch`, which keeps the command synchronous for its
    // caller.
    deleteWhiteList: (email) => void store.dispatch(new AgentEmailWhiteListDeleteAction(email)),
    updateAgentEmail: (newEmailPrefix) => changeMessage(new AgentEmailUpdateAction(newEmailPrefix)),
    // Maps an empty prompt to undefined, so ("news", "") creates an address with no prompt, while
    // ("news", "sum up") keeps the text.
    createWorkflowEmail: (emailPrefix, prompt) =>
      waitFor(new WorkflowAgentEmailCreateAction(emailPrefix, prompt === "" ? undefined : prompt)),
    deleteWorkflowEmail: (email) => waitFor(new WorkflowAgentEmailDeleteAction(email)),
    // Unlike creation, the prompt goes on unchanged, even when empty, and an undefined prefix
    // stays undefined in the action.
    updateWorkflowEmail: (email, newEmailPrefix, prompt) => {
      // Logged ahead of the dispatch, so the request leaves a trace even if the action then fails.
      appLogger.logDebug(
        "onUpdateWorkflowEmail",
        `email=${email} newEmailPrefix=${newEmailPrefix ?? "null"} prompt=${prompt}`,
      );
      return changeMessage(new WorkflowAgentEmailUpdateAction(email, newEmailPrefix, prompt));
    },
    // The flags are `loadMore` and then `refresh`. The first load sets neither, and no command
    // sets both.
    loadInbox: () => waitFor(new MailOrvikInboxFetchAction(false, false)),
    refreshInbox: () => waitFor(new MailOrvikInboxFetchAction(false, true)),
    loadMoreInbox: () => waitFor(new MailOrvikInboxFetchAction(true, false)),
  };
}

/**
 * Flattens the agent e-mail state and its nested inbox state into one view model. It only reads
 * `state`, and `language` affects nothing but the formatted time.
 */
export function mailAgentViewModelOf(
  state: AppState,
  language: string,
  commands: MailAgentCommands,
): MailAgentViewModel {
  const s = state.accountState.agentEmailState;
  const i = s.inboxState;
  // Converted only when the stored value passes the timestamp check; otherwise the date is
  // undefined, and the formatter below receives that undefined.
  const canEditTime = isTimestamp(s.canEditTime) ? timestampToDate(s.canEditTime) : undefined;
  // Arguments are matched by position, and the four inbox flags at the end are all booleans, so
  // swapping two of them would still compile. The state's `isLoading` becomes `isInitialLoading`
  // here.
  return new MailAgentViewModel(
    s.agentEmail,
    s.agentEmailWhiteList,
    s.canEditAgentEmail,
    canEditTime,
    formatCanEditTime(language, canEditTime),
    emailDomain(s),
    s.workflowEmails as readonly AgentEmailInfo[],
    i.emails as readonly EmailReceivedSummary[],
    i.isLoading,
    i.isRefreshing,
    i.isLoadingMore,
    i.hasMore,
    commands,
  );
}
