/*
 * Draws the join button and gives joinTeamCollaboration its real effects: the server call, the
 * store's session refresh, the toast and the navigation. A press starts one run, which reports
 * back through setJoining, and that value drives both the button's look and the guard against a
 * second run. The order of the steps is decided in joinTeamCollaboration; this component only
 * supplies them.
 */
import { useRef, useState } from "react";
import { ServerApiManager } from "../../../../api/server-api-manager";
import { useAppStore } from "../../../../core/connect/store-context";
import { serviceLocator } from "../../../../core/locator/service-locator";
import { QuButtonFilledLarge } from "../../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../../design/buttons/qu-button-options";
import { useMountedRef } from "../../../../design/lifecycle/use-mounted-ref";
import { showToast } from "../../../../design/toasts/show-toast";
import { ToastType } from "../../../../design/toasts/toast-type";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { ChatRoute } from "../../../../navigation/app-routes";
import { goChatRoute } from "../../../../navigation/route-utils";
import { useRouter } from "../../../../navigation/router-context";
import { SessionRefreshSessionAction } from "../../../../session/store/restore/session-refresh-session-action";
import { joinTeamCollaboration } from "./join-team-collaboration";
import styles from "./team-join-body.module.css";

/** The join button a member of the task's team sees on the request page. */
export function TeamJoinBody({ sessionId }: { sessionId: string }) {
  const store = useAppStore();
  const router = useRouter();
  const texts = useAppLocalizations();
  const [joining, setJoining] = useState(false);
  // A ref, so a callback that runs after an await reads the present value and not the one from the
  // render that created it.
  const shown = useMountedRef();
  // Changes at once, while the joining state reaches the button only with the next render; two
  // presses within that gap are told apart here.
  const running = useRef(false);
  const join = () => {
    // A second press while the first runs finds the button disabled; guard the gap before the redraw too.
    if (running.current) return;
    running.current = true;
    void joinTeamCollaboration(sessionId, {
      join: (id) =>
        serviceLocator
          .get(ServerApiManager)
          .session.sessionCollaborate.joinSessionCollaborationForTeam({ sessionUid: id }),
      // The promise is returned so that the join can wait for the refresh before it opens the
      // chat.
      refreshSession: (id) => store.dispatchAndWait(new SessionRefreshSessionAction(id)),
      isShown: () => shown.current,
      // The ref and the state must move together: clearing only the state would show a usable
      // button whose presses are ignored. After a success no false arrives, so the button stays
      // disabled until the page closes.
      setJoining: (value) => {
        running.current = value;
        setJoining(value);
      },
      showError: (message) => showToast(message, { type: ToastType.error }),
      openChat: (id) => {
        // The request page is popped before the chat route is opened, so the pop takes away this
        // page and not the chat.
        router.pop();
        goChatRoute(router, ChatRoute.create({ sessionId: id }));
      },
    });
  };
  return (
    <div data-testid="team-join-body" className={styles.teamJoinBody}>
      <QuButtonFilledLarge
        theme={QuButtonTheme.primary}
        label={texts.joinCollaboration}
        loading={joining}
        disabled={joining}
        expand
        onPressed={join}
        testId="team-join-button"
      />
    </div>
  );
}
