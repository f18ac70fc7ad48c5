// The publish sheet's invite field: looks the address up and invites the person to the site.

import { useEffect, useRef, useState } from "react";
import { errorDetailMessage } from "../../../api/rpc/error-detail";
import { unwrapCall } from "../../../api/rpc/service-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { QuButtonFilledMedium } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { ClearableTextField } from "../../../design/fields/clearable-text-field";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { pageOpener } from "../../../kit/hosts/page-openers";
import { lookUpInvitableUsers } from "../../../kit/sharing/collaboration/invitee-lookup";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { UserType } from "../../../proto/gen/user/v1/user_pb";
import { MemberSummary } from "../../../session/store/sub-states/member-summary";
import { SessionActionUpdateWebDevInviteUsers } from "../../../session/store/webdev/session-action-update-web-dev-invite-users";
import { WebDevProjectAddInviteUserAction } from "../../../session/store/webdev/web-dev-project-add-invite-user-action";
import type { WebProjectMembersViewModel } from "./web-project-members-view-model";
import { checkInviteAddress, inviteInputsOf } from "./web-project-publish-rules";
import styles from "./web-project-publish-sheet.module.css";

/**
 * Invites by one of two paths. A deployed project sends the complete invitee list to the service
 * at once; one not yet deployed only stores the person in the cached list, which
 * publishWebDevProject sends after a successful deploy.
 */
export function WebProjectInviteRow(props: {
  store: Store<AppState>;
  sessionId: string;
  view: WebProjectMembersViewModel;
  /**
   * True when the team's policy forbids invitations: the field and button are disabled and the
   * hint gives the reason.
   */
  blocked: boolean;
}) {
  const texts = useAppLocalizations();
  const { store, sessionId, view } = props;
  const [value, setValue] = useState("");
  const [busy, setBusy] = useState(false);
  // Lets a tap on the surrounding box focus the input inside it.
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // Turns false at unmount. It is a ref and not state so that an invite already in progress reads
  // the current value after each await, not the one from the render that started it.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // Checks the address, looks the person up, then sends or stores the invitation. The text is
  // cleared only when the steps before it neither returned early nor threw, so a cancelled or
  // failed lookup leaves the address there to try again.
  const invite = async () => {
    const email = value.trim();
    const check = checkInviteAddress(value, store.state.accountState.userInfo.email);
    // Blank input is ignored without a message; the button is disabled in that case as well.
    if (check === "empty") return;
    if (check === "invalid") return showToast(texts.enterValidEmail, { type: ToastType.error });
    if (check === "self") return showToast(texts.userAlreadyInvited, { type: ToastType.warning });
    // Set only after the checks have passed, so a rejected address never puts the button into its
    // loading state.
    setBusy(true);
    try {
      const api = serviceLocator.get(ServerApiManager);
      // The lookup receives its service calls and the chooser as functions. Passing isShown lets
      // it find out whether the row is still mounted while it waits.
      const looked = await lookUpInvitableUsers(email, {
        isAlpha: async (e) =>
          (await unwrapCall(api.session.sessionCollaborate.checkAlphaByEmail({ email: e }))).isAlpha === true,
        pickEmailUsers: async (e) => (await unwrapCall(api.user.user.pickEmailUsers({ email: e }))).users,
        choose: (users, e) => pageOpener("inviteeChooser")(users, e),
        isShown: () => shown.current,
      });
      // Stops before anything is sent if the row has gone or the user backed out of the chooser.
      // The finally block still runs and releases the button when the row is mounted.
      if (!shown.current || looked.cancelled) return;
      const picked = looked.pickedUser;
      if (view.isDeployed) {
        // The update replaces the whole list, so the people already invited must go along. With
        // one held invitee, adding another sends two entries; sending the new one alone would drop
        // the first.
        const users = inviteInputsOf([...view.inviteUsers, { email, userId: picked?.userId }]);
        const status = await store.dispatchAndWait(
          new SessionActionUpdateWebDevInviteUsers(sessionId, view.projectId, users),
        );
        // Dispatch reports a failed action on its status and does not throw here, so success has
        // to be read from originalError before the invitation is confirmed.
        if (shown.current && status.originalError === undefined) showToast(texts.invitationSentTo(email));
      } else {
        // An address with no matching account is still accepted: it is stored by email with an
        // empty id, name and avatar.
        const id = picked?.userId ?? "";
        // An address that matched nobody has no id and is never taken for a duplicate.
        if (view.cachedInviteUsers.some((m) => m.id === id && id !== "")) {
          showToast(texts.userAlreadyInvited, { type: ToastType.warning });
          return;
        }
        // Nothing reaches the invite service here; the member waits in the store until the first
        // deploy has succeeded.
        await store.dispatchAndWait(
          new WebDevProjectAddInviteUserAction(
            sessionId,
            view.projectId,
            MemberSummary.create({
              id,
              email,
              name: picked?.name ?? "",
              avatar: picked?.avatar ?? "",
              isTeamUser: picked?.userType === UserType.TEAM,
            }),
          ),
        );
      }
      setValue("");
    } catch (e) {
      showToast(errorDetailMessage(e), { type: ToastType.error });
    } finally {
      // Runs for early returns and errors too, so the button cannot stay in its loading state
      // while the row is mounted.
      if (shown.current) setBusy(false);
    }
  };
  // Uses the same trimming as invite, so spaces alone keep the button disabled.
  const hasText = value.trim() !== "";
  return (
    <div className={styles.inviteRowDiv}>
      {/* A tap beside the field moves the focus into it, unless the team blocks invitations. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the field itself takes the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the field itself takes the keyboard */}
      <div
        className={styles.inviteRowField}
        onClick={() => {
          // Guarded because the box itself still receives clicks when the input is disabled.
          if (!props.blocked) field.current?.focus();
        }}
      >
        <ClearableTextField
          testId="publish-invite-input"
          inputRef={field}
          value={value}
          onValue={setValue}
          inputMode="email"
          showClear
          disabled={props.blocked}
          hintText={props.blocked ? texts.teamPolicyDisabledByTeam : texts.enterEmailAddress}
        />
      </div>
      <div style={{ opacity: props.blocked || busy || !hasText ? 0.4 : 1 }}>
        <QuButtonFilledMedium
          theme={QuButtonTheme.primary}
          label={texts.invite}
          loading={busy}
          disabled={props.blocked || busy || !hasText}
          onPressed={() => void invite()}
          testId="publish-invite"
        />
      </div>
    </div>
  );
}
