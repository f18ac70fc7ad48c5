// The pages (and a sheet) one feature opens in another it must not import: the owner provides the
// opener at start-up, and each fetches its page's code on use.

import type { ConfigManager } from "../../core/config/config-manager";
import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import type { MessageAttachment } from "../../events/payloads/attachments/message-attachment";
import type { AppRouter } from "../../navigation/app-router";
import type { SessionTaskAgentMode } from "../../navigation/route-enums";
import type { PickedUser } from "../../proto/gen/user/v1/experiment_invitation_pb";
import { namedSlots } from "./named-slots";

export interface ScheduledTaskRef {
  readonly uid?: string;
  readonly status?: unknown;
}

/** Keep the names in alphabetical order. */
export interface PageOpeners {
  /** The sheet of the connectors to add. */
  readonly addConnectorsSheet: (router: AppRouter) => Promise<unknown>;
  readonly agentsPage: (router: AppRouter) => Promise<unknown>;
  /** The sheet of the person's accounts a collaboration request switches between. */
  readonly collaborationAccountSheet: (router: AppRouter, onPick: (userId: string) => void) => Promise<unknown>;
  /** The sheet that picks one of the accounts an invitee's address matches. */
  readonly inviteeChooser: (users: readonly PickedUser[], email: string) => Promise<PickedUser | undefined>;
  /** The mail agent's page. */
  readonly mailAgent: (router: AppRouter) => Promise<unknown>;
  /** A message's file in its viewer, among the message's other files; isMounted is checked after each wait. */
  readonly messageAttachment: (
    store: Store<AppState>,
    sessionId: string,
    attachment: MessageAttachment,
    agentMode: SessionTaskAgentMode,
    siblings: readonly MessageAttachment[],
    isMounted: () => boolean,
  ) => Promise<void>;
  /** The agent chat's one-time introduction; answers whether it showed. */
  readonly newAgentOnboarding: (config: ConfigManager, pageMounted: () => boolean) => Promise<boolean>;
  /** A scheduled task's form (none: the create form), then the list's refresh; false when it opened nothing. */
  readonly scheduledTaskEditor: (task: ScheduledTaskRef) => Promise<boolean>;
  /** A scheduled task's form by uid; answers true once the page is closed. */
  readonly scheduledTaskForm: (uid: string) => Promise<boolean>;
  /** From settings in the sheet frame; from the composer with the close glyph. */
  readonly skillsPage: (router: AppRouter, useCloseGlyph: boolean, framedAsSheet: boolean) => Promise<unknown>;
  /** A deck the chat shows, by its directory, in the slides previewer; nothing while it has no address. */
  readonly slidesDeck: (
    state: AppState,
    sessionId: string,
    directory: string,
    fallbackTitle: string,
    isMounted: () => boolean,
  ) => Promise<void>;
}

const openers = namedSlots<PageOpeners>("page openers");

export function providePageOpener<K extends keyof PageOpeners>(name: K, opener: PageOpeners[K]): void {
  openers.provide(name, opener);
}

/** The opener of a page; throws naming it when no feature provided it at start-up. */
export function pageOpener<K extends keyof PageOpeners>(name: K): PageOpeners[K] {
  return openers.require(name);
}
