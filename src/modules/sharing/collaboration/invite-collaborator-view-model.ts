// What the invite page does, apart from drawing it: the typed address, the suggestions for it,
// and the invitation with its checks.

import { unwrapCall } from "../../../api/rpc/service-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import { Notifier } from "../../../core/notifier/notifier";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { hideLoading, showLoading } from "../../../design/loading/show-loading";
import { showRpcErrorToast } from "../../../design/toasts/rpc-error-toast";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { isInviteEmailAddress } from "../../../kit/email/invite-email-address";
import {
  type InviteeLookupDeps,
  inviteSuggestions,
  lookUpInvitableUsers,
  suggestionDebounceMs,
} from "../../../kit/sharing/collaboration/invitee-lookup";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { type Collaborator, CollaboratorPermission } from "../../../proto/gen/session/v1/collaborator_pb";
import type { PickedUser } from "../../../proto/gen/user/v1/experiment_invitation_pb";
import { InviteCollaboratorAction } from "./collaborator-actions";

/** What the page shows and hears besides its store: overlays, toasts and the account chooser. */
export interface InviteCollaboratorEffects {
  showLoading(): void;
  hideLoading(): void;
  toast(text: string, type?: ToastType): void;
  rpcErrorToast(error: unknown): void;
  /** The chooser for an address several accounts share; none when nothing was chosen. */
  choose(users: readonly PickedUser[], email: string): Promise<PickedUser | undefined>;
  isAlpha: InviteeLookupDeps["isAlpha"];
  pickEmailUsers: InviteeLookupDeps["pickEmailUsers"];
}

const serviceEffects: Omit<InviteCollaboratorEffects, "choose"> = {
  showLoading,
  hideLoading,
  toast: (text, type) => showToast(text, type === undefined ? undefined : { type }),
  rpcErrorToast: showRpcErrorToast,
  isAlpha: async (email) =>
    (await unwrapCall(serviceLocator.get(ServerApiManager).session.sessionCollaborate.checkAlphaByEmail({ email })))
      .isAlpha === true,
  pickEmailUsers: async (email) =>
    (await unwrapCall(serviceLocator.get(ServerApiManager).user.user.pickEmailUsers({ email }))).users,
};

const noOne: readonly Collaborator[] = Object.freeze([]);

/** A permission an invitation can grant, with its label. */
export interface InvitePermissionOption {
  readonly permission: CollaboratorPermission;
  readonly label: string;
}

export interface InviteCollaboratorViewModelOptions {
  readonly sessionId: string;
  readonly initialEmail?: string;
  readonly store: Store<AppState>;
  /** The page is still shown; a look-up that ends after it left sends nothing. */
  readonly isShown: () => boolean;
  readonly effects: Pick<InviteCollaboratorEffects, "choose"> & Partial<InviteCollaboratorEffects>;
}

/** The invite page's state and rules; it lives as long as the page. */
export class InviteCollaboratorViewModel extends Notifier {
  readonly sessionId: string;
  text = "";
  hasText = false;
  /** The text of the last search that ran. */
  lastQuery = "";
  suggestions: readonly Collaborator[] = [];
  /** The only choice there is: every invitation grants read-write. */
  readonly permissionOption: InvitePermissionOption = {
    permission: CollaboratorPermission.READ_WRITE,
    label: currentAppLocalizations().collaborationCanEdit,
  };
  private readonly effects: InviteCollaboratorEffects;
  private readonly unsubscribe: () => void;

  constructor(private readonly options: InviteCollaboratorViewModelOptions) {
    super();
    this.sessionId = options.sessionId;
    this.effects = { ...serviceEffects, ...options.effects };
    // The account's list may arrive after the page opened: the same text is searched again then.
    let people = this.peopleOf(options.store.state);
    this.unsubscribe = options.store.subscribe((state) => {
      const now = this.peopleOf(state);
      if (now[0] === people[0] && now[1] === people[1]) return;
      people = now;
      this.lastQuery = "";
      void this.searchSuggestions();
    });
    this.setText(options.initialEmail ?? "");
  }

  private peopleOf(state: AppState): readonly [readonly Collaborator[], readonly Collaborator[]] {
    return [
      state.collaboratorsState.collaborators ?? noOne,
      state.sessionState(this.sessionId)?.collaboratorsState.collaborators ?? noOne,
    ];
  }

  protected override disposeOwned(): void {
    this.unsubscribe();
  }

  /** The field's text changed: its flag, a new search, a notice. */
  setText(text: string): void {
    this.text = text;
    this.hasText = text !== "";
    void this.searchSuggestions();
    this.notify();
  }

  /** The account's people for the text, a moment later; searches end in the order they began. */
  async searchSuggestions(): Promise<void> {
    const text = this.text;
    if (text !== "" && text === this.lastQuery) return;
    await new Promise((resolve) => setTimeout(resolve, suggestionDebounceMs));
    if (this.isDisposed) return;
    this.lastQuery = text;
    const [account, inTask] = this.peopleOf(this.options.store.state);
    this.suggestions = inviteSuggestions(account, inTask, text);
    this.notify();
  }

  /** The typed address as it is (not trimmed), checked, then invited; true when the invitation went. */
  async validateAndInvite(): Promise<boolean> {
    const email = this.text;
    if (email === "") return false;
    const texts = currentAppLocalizations();
    if (!isInviteEmailAddress(email)) {
      this.effects.toast(texts.emailAddressInvalid, ToastType.error);
      return false;
    }
    return this.inviteByEmail(email);
  }

  /** Looks the address up, sends the invitation and says how it went; never throws. */
  async inviteByEmail(email: string): Promise<boolean> {
    const texts = currentAppLocalizations();
    const { effects } = this;
    const shown = () => this.options.isShown() && !this.isDisposed;
    effects.showLoading();
    try {
      const looked = await lookUpInvitableUsers(email, {
        isAlpha: effects.isAlpha,
        pickEmailUsers: effects.pickEmailUsers,
        choose: (users, e) => {
          effects.hideLoading();
          return effects.choose(users, e);
        },
        isShown: shown,
      });
      if (!shown() || looked.cancelled) return false;
      const action = new InviteCollaboratorAction(this.sessionId, email, looked.pickedUser?.userId);
      const status = await this.options.store.dispatchAndWait(action);
      if (status.originalError !== undefined) {
        effects.rpcErrorToast(status.originalError);
        return false;
      }
      if (!action.sent) {
        effects.toast(texts.invitationNotSent(email), ToastType.warning);
        return false;
      }
      effects.toast(texts.invitationSentTo(email));
      return true;
    } catch {
      return false;
    } finally {
      effects.hideLoading();
    }
  }
}
