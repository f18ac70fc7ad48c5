/*
 * Updates the chat-app accounts, the Slack connections and the agent's personality text in the
 * state. The asynchronous actions remember the account, call the service, drop the answer if the
 * account has changed, and build the new state from the store as it is then; failures are caught
 * and logged. Marking a platform active is the exception: it is synchronous and works on the state
 * it is given. The base class's `after` writes the slice to the cache.
 */
import { create } from "@bufbuild/protobuf";
import { appLogger } from "../../base/logger/app-logger";
import type { AppState } from "../../core/state/app-state";
import { SlackConnectionsState } from "../../core/state/slices/im-integration-state";
import { IMPlatform } from "../../navigation/im-platform";
import type { SlackUserInfo, SlackWorkspaceInfo } from "../../proto/gen/im_integrations/v1/slack_auth_pb";
import { type IMAccountInfo, IMAccountInfoSchema } from "../../proto/gen/orchestrator/v1/orchestrator_pb";
import { IMIntegrationAction } from "./im-integration-action";

const accountsOf = (state: AppState) => state.imIntegrationState.accounts as readonly IMAccountInfo[];

/** Every account a copy whose active flag says whether it is of the platform named. */
export function accountsActivating(accounts: readonly IMAccountInfo[], imType: string): IMAccountInfo[] {
  // Builds new messages, so those held by the current state stay unchanged. With telegram on and
  // line off, "line" gives telegram off and line on; a type not in the list turns every account
  // off. Only the fields listed here are carried over.
  return accounts.map((a) =>
    create(IMAccountInfoSchema, {
      imType: a.imType,
      imUserId: a.imUserId,
      boundAt: a.boundAt,
      active: a.imType === imType,
    }),
  );
}

/**
 * Saves the agent's personality. `succeeded` tells the page whether to close: the text it shows
 * is the person's, and a refused save must not look saved.
 */
export class IMIntegrationUpdatePersonalityAction extends IMIntegrationAction {
  /**
   * Turns true only after the service accepted the text and the account is still the same; a
   * dropped answer leaves it false with `error` unset.
   */
  succeeded = false;
  error: unknown;

  constructor(readonly about: string) {
    super();
  }

  override get actionName(): string {
    return "IMIntegrationUpdatePersonalityAction";
  }

  async reduce(): Promise<AppState | undefined> {
    this.rememberAccount();
    try {
      const answer = await this.api.orchestrator.orchestrator.updateSessionPersonality({
        nickname: "",
        about: this.about,
      });
      // A failed call comes back as a value, so it is thrown here to share the catch below with
      // errors that are raised.
      if (!answer.ok) throw answer.error;
      if (!this.stillSameAccount()) return undefined;
      this.succeeded = true;
      // Stores the text as it was sent; nothing is taken from the answer.
      return this.withIm((im) => im.copyWith({ personalityAbout: this.about }));
    } catch (error) {
      this.error = error;
      appLogger.logWarning(this.actionName, `Failed to update personality: ${String(error)}`);
      return undefined;
    }
  }
}

/** Makes one bound platform the one the agent talks on. */
export class IMIntegrationSwitchPlatformAction extends IMIntegrationAction {
  constructor(readonly platform: IMPlatform) {
    super();
  }

  override get actionName(): string {
    return "IMIntegrationSwitchPlatformAction";
  }

  async reduce(): Promise<AppState | undefined> {
    this.rememberAccount();
    const imType = this.platform.name;
    try {
      const answer = await this.api.orchestrator.orchestrator.activeIMUser({ imType });
      if (!answer.ok) throw answer.error;
      if (!this.stillSameAccount()) return undefined;
      // A call that went through can still be refused in its body. A missing `success` counts as a
      // refusal too.
      if (answer.value.success !== true) {
        appLogger.logWarning(this.actionName, `Failed to activate ${imType}: ${answer.value.message ?? ""}`);
        return undefined;
      }
      // The accounts are read from the store after the await, so a list changed during the call is
      // the one that gets flagged.
      return this.withIm((im) => im.copyWith({ accounts: accountsActivating(accountsOf(this.store.state), imType) }));
    } catch (error) {
      appLogger.logWarning(this.actionName, `Failed to activate ${imType}: ${String(error)}`);
      return undefined;
    }
  }
}

/** Removes one platform's binding; Slack unlinks through its own service. */
export class IMIntegrationUnbindAction extends IMIntegrationAction {
  constructor(readonly platform: IMPlatform) {
    super();
  }

  override get actionName(): string {
    return "IMIntegrationUnbindAction";
  }

  async reduce(): Promise<AppState | undefined> {
    this.rememberAccount();
    const imType = this.platform.name;
    try {
      // Both calls end in the same kind of answer, so the checks below serve either. The Slack one
      // takes no type, as the service itself is Slack's.
      const answer =
        this.platform === IMPlatform.slack
          ? await this.api.imIntegrations.slackAuth.unlinkSlackUser({})
          : await this.api.orchestrator.orchestrator.unbindIMUser({ imType });
      if (!answer.ok) throw answer.error;
      if (!this.stillSameAccount()) return undefined;
      // Drops every account of the type and activates no other: telegram on and slack off, without
      // telegram, leaves slack off. The Slack connections are not touched.
      return this.withIm((im) =>
        im.copyWith({ accounts: accountsOf(this.store.state).filter((a) => a.imType !== imType) }),
      );
    } catch (error) {
      appLogger.logWarning(this.actionName, `Failed to unbind ${imType}: ${String(error)}`);
      return undefined;
    }
  }
}

/** After a binding the service confirmed: that platform is the active one, added when not yet listed. */
export class IMIntegrationMarkActiveAction extends IMIntegrationAction {
  constructor(readonly imType: string) {
    super();
  }

  override get actionName(): string {
    return "IMIntegrationMarkActiveAction";
  }

  /**
   * Nothing is awaited, so the account is not remembered, and `after` saves without comparing
   * accounts.
   */
  reduce(state: AppState): AppState {
    const accounts = accountsActivating(accountsOf(state), this.imType);
    // The list is a fresh array from `accountsActivating`, so pushing does not alter the state.
    // Marking telegram on a list with only line gives line off, then telegram on, the new entry
    // holding just its type and flag.
    if (!accounts.some((a) => a.imType === this.imType))
      accounts.push(create(IMAccountInfoSchema, { imType: this.imType, active: true }));
    return state.copyWith({ imIntegrationState: state.imIntegrationState.copyWith({ accounts }) });
  }
}

/** The Slack workspaces and linked Slack users; a failed call empties only its own list. */
export class SlackConnectionsFetchAction extends IMIntegrationAction {
  override get actionName(): string {
    return "SlackConnectionsFetchAction";
  }

  async reduce(): Promise<AppState | undefined> {
    this.rememberAccount();
    const slack = this.api.imIntegrations.slackAuth;
    // Catches inside each call, so the `Promise.all` below does not reject when one fails and the
    // other's result is kept.
    const listOr = async <T>(call: () => Promise<readonly T[]>, what: string): Promise<readonly T[]> => {
      try {
        return await call();
      } catch (error) {
        appLogger.logWarning(this.actionName, `Failed to fetch ${what}: ${String(error)}`);
        return [];
      }
    };
    const [workspaces, users] = await Promise.all([
      listOr<SlackWorkspaceInfo>(async () => {
        const a = await slack.getConnectedWorkspaces({});
        if (!a.ok) throw a.error;
        return a.value.workspaces;
      }, "workspaces"),
      listOr<SlackUserInfo>(async () => {
        const a = await slack.getLinkedSlackUsers({});
        if (!a.ok) throw a.error;
        return a.value.users;
      }, "linked users"),
    ]);
    if (!this.stillSameAccount()) return undefined;
    // Replaces both lists together, so a failed call also clears the entries that were there
    // before, and the cache then gets the empty list.
    return this.withIm((im) =>
      im.copyWith({
        slackConnections: SlackConnectionsState.create({ workspaces: [...workspaces], users: [...users] }),
      }),
    );
  }
}
