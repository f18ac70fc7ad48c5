// The page a user lands on for a task they cannot open yet: join it through the team, see that
// a request waits, or ask the owner for access.

import { type ReactNode, useEffect, useState } from "react";
import { ServerApiManager } from "../../../../api/server-api-manager";
import { useAppStore } from "../../../../core/connect/store-context";
import { useNotifierValue } from "../../../../core/connect/use-notifier";
import { useStoreConnector } from "../../../../core/connect/use-store-connector";
import { serviceLocator } from "../../../../core/locator/service-locator";
import { isTeamAccount } from "../../../../core/state/account/account-state";
import { QuButtonFilledLarge } from "../../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../../design/buttons/qu-button-options";
import { buildSizedIconBox } from "../../../../design/header/sized-icon-box";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import layout from "../../../../design/layout/layout.module.css";
import { useMountedRef } from "../../../../design/lifecycle/use-mounted-ref";
import { ActivitySpinner } from "../../../../design/loading/activity-spinner";
import { buildSheetFrame } from "../../../../design/sheets/sheet-frame";
import { tokenColor } from "../../../../design/theme/token-color";
import { showRpcErrorToast } from "../../../../design/toasts/rpc-error-toast";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { ChatRoute } from "../../../../navigation/app-routes";
import { goChatRoute } from "../../../../navigation/route-utils";
import { useRouter } from "../../../../navigation/router-context";
import { SessionRefreshSessionAction } from "../../../../session/store/restore/session-refresh-session-action";
import styles from "./collaboration-request-page.module.css";
import { type CollaborationRequestState, CollaborationRequestViewModel } from "./collaboration-request-view-model";
import { canSwitchAccount, SwitchAccountRow } from "./collaboration-switch-account";
import { goHomeFromCollaboration } from "./go-home-from-collaboration";
import { TeamJoinBody } from "./team-join-body";

/**
 * Creates the view model for one mounted page, connects it to the server, store and router, and
 * starts the access check after the first render.
 */
function useViewModel(sessionId: string, isShown: () => boolean): CollaborationRequestViewModel {
  const store = useAppStore();
  const router = useRouter();
  // The initializer runs only on the first render, so the view model and its state survive
  // re-renders. It also means sessionId, store, router and isShown are those of the first render:
  // showing another task needs a new mount, not just a new prop.
  const [vm] = useState(() => {
    // Looked up at each call instead of once, so a call uses the manager registered at that
    // moment.
    const session = () => serviceLocator.get(ServerApiManager).session;
    return new CollaborationRequestViewModel(sessionId, {
      getSession: (id) => session().session.getSession({ sessionUid: id }),
      getMemberRequestStatus: (id) => session().sessionCollaborate.getMemberRequestStatus({ sessionUid: id }),
      memberRequest: (id, message) => session().sessionCollaborate.memberRequest({ sessionUid: id, message }),
      // Reads the store when asked, not when the view model is built, so an account change in
      // between is seen.
      isTeamAccount: () => isTeamAccount(store.state.accountState),
      storeHasSession: (id) => store.state.sessionState(id) !== undefined,
      refreshAndOpenSession: async (id) => {
        // The session is refreshed before the chat route opens, so the wait comes first and the
        // page stays up meanwhile.
        await store.dispatchAndWait(new SessionRefreshSessionAction(id));
        // The user may have closed the page during the refresh. Without this check, pop would then
        // remove whichever page is on top and the chat would open uninvited.
        if (!isShown()) return;
        // The request page is popped before the chat opens, so it does not stay above or behind
        // it.
        router.pop();
        goChatRoute(router, ChatRoute.create({ sessionId: id }));
      },
      showRpcError: showRpcErrorToast,
    });
  });
  useEffect(() => {
    // Started in an effect, not during rendering, because it makes server calls. The view model
    // keeps its identity, so later renders do not start the check again.
    void vm.checkSessionAccess();
  }, [vm]);
  return vm;
}

/**
 * The text is a node rather than a string so that the team body can pass a line with a bold part.
 */
function Lead({ glyph, title, text }: { glyph: number; title: string; text: ReactNode }): ReactNode {
  return (
    <div className={styles.leadDiv}>
      <GlyphIcon glyph={iconGlyph(glyph)} size={40} color={tokenColor("colorTextPrimary")} />
      <div style={chatText("text18Semibold", "colorTextPrimary")}>{title}</div>
      <div style={chatText("text14Regular", "colorTextTertiary")}>{text}</div>
    </div>
  );
}

/** "<b>title</b> is shared…": the marked part drawn stronger. */
function withBold(text: string): ReactNode {
  // Splits at the first marked pair, and the s flag lets each part span line breaks. "<b>Plan</b>
  // is shared" gives an empty start, "Plan" and " is shared". Text without a pair is returned
  // unchanged, and a second pair would show its tags as plain characters. The parts are rendered
  // as React text, so other markup in a title is never read as HTML.
  const m = /^(.*?)<b>(.*?)<\/b>(.*)$/s.exec(text);
  if (!m) return text;
  return (
    <>
      {m[1]}
      <span style={chatText("text14Medium", "colorTextPrimary")}>{m[2]}</span>
      {m[3]}
    </>
  );
}

/**
 * Holds no text of its own: the value comes from RequestAccessBody and each change goes back
 * there, which is how the send button gets at the current message.
 */
function RequestMessageField(props: { message: string; onMessage: (text: string) => void }) {
  const texts = useAppLocalizations();
  return (
    <textarea
      data-testid="collaboration-request-message"
      value={props.message}
      rows={4}
      placeholder={texts.messageOptional}
      onChange={(e) => props.onMessage(e.target.value)}
      style={{
        ...chatText("text14Regular", "colorTextPrimary"),
        fontFamily: "inherit",
        background: tokenColor("colorInk6"),
        border: 0,
        borderRadius: 12,
        padding: "12px 16px",
        resize: "none",
      }}
    />
  );
}

/**
 * While a request is being sent the button shows its loading state and has no press handler, so a
 * second press cannot send the request twice.
 */
function SendRequestButton(props: { submitting: boolean; onSend: () => void }) {
  const texts = useAppLocalizations();
  return (
    <QuButtonFilledLarge
      theme={QuButtonTheme.primary}
      label={texts.sendRequest}
      loading={props.submitting}
      expand
      onPressed={props.submitting ? undefined : props.onSend}
      testId="collaboration-request-send"
    />
  );
}

/**
 * Serves both the "noAccess" and the "submitting" state. Since the same component stays mounted
 * across the two, the typed message survives the change between them. The message is passed on as
 * typed, even when empty.
 */
function RequestAccessBody({ vm, submitting }: { vm: CollaborationRequestViewModel; submitting: boolean }) {
  const texts = useAppLocalizations();
  const [message, setMessage] = useState("");
  return (
    <div className={styles.requestAccessBodyCollaborationRequestAccess} data-testid="collaboration-request-access">
      <Lead glyph={0xe10b} title={texts.noAccessToCollaborate} text={texts.requestAccessOrSwitchAccount} />
      <RequestMessageField message={message} onMessage={setMessage} />
      <SendRequestButton submitting={submitting} onSend={() => void vm.submitRequest(message)} />
    </div>
  );
}

/**
 * isShown is handed on with the router, so the way home can ask whether this page is still up.
 */
function RequestSentBody({ isShown }: { isShown: () => boolean }) {
  const texts = useAppLocalizations();
  const router = useRouter();
  return (
    <div className={styles.stateBody} data-testid="collaboration-request-sent">
      <Lead glyph={0xe152} title={texts.requestSent} text={texts.notifyByEmailOnceApproved} />
      <QuButtonFilledLarge
        theme={QuButtonTheme.primary}
        label={texts.backToHome}
        expand
        onPressed={() => goHomeFromCollaboration(router, isShown)}
        testId="collaboration-request-home"
      />
    </div>
  );
}

/** What the page shows for the request's state. */
function CollaborationRequestBody(props: {
  state: CollaborationRequestState;
  vm: CollaborationRequestViewModel;
  isShown: () => boolean;
}): ReactNode {
  const texts = useAppLocalizations();
  const { state, vm, isShown } = props;
  switch (state) {
    case "loading":
      return (
        <div className={styles.collaborationRequestPageDiv}>
          <ActivitySpinner size={32} strokeWidth={3} color={tokenColor("colorTextTertiary")} />
        </div>
      );
    // Reads the title from the view model during rendering; a missing one becomes an empty string,
    // so the sentence is still drawn, only without a name in it.
    case "teamJoin":
      return (
        <div className={styles.stateBody}>
          <Lead
            glyph={0xe46e}
            title={texts.collaborateWithYourTeam}
            text={withBold(texts.sharedWithinYourTeam(vm.teamJoinTitle ?? ""))}
          />
          <TeamJoinBody sessionId={vm.sessionId} />
        </div>
      );
    case "requestSent":
      return <RequestSentBody isShown={isShown} />;
    // Covers "noAccess" and "submitting", and also any state added later without a case of its
    // own, which would show the request form.
    default:
      return <RequestAccessBody vm={vm} submitting={state === "submitting"} />;
  }
}

/**
 * Builds the view model, follows its state and lays out the sheet: the body for the state, a
 * switch-account row below it when that applies, and a dismiss button that pops the page.
 */
export function CollaborationRequestPage({ sessionId }: { sessionId: string }): ReactNode {
  const texts = useAppLocalizations();
  const router = useRouter();
  // Children and the view model get a function that reads this ref, not its current value, so a
  // check made after an await sees whether the page is mounted at that time.
  const shown = useMountedRef();
  const vm = useViewModel(sessionId, () => shown.current);
  const switchable = useStoreConnector({ select: canSwitchAccount });
  // Subscribes the page to the view model's state; this is what redraws the page when the check or
  // a request moves the state on.
  const state = useNotifierValue(vm.state, () => vm.state.value);
  const body = <CollaborationRequestBody state={state} vm={vm} isShown={() => shown.current} />;
  // Switching accounts is offered only with the request form, and then only if canSwitchAccount
  // allows it. The row also stays during "submitting", so the layout does not jump when the user
  // presses send.
  const asking = state === "noAccess" || state === "submitting";
  return (
    <div data-testid="page-CollaborationRequestPage" data-state={state} className={layout.fill}>
      {buildSheetFrame(
        <div style={{ height: "100%", display: "flex", flexDirection: "column", minHeight: 0 }}>
          <div className={styles.collaborationRequestPageDiv2}>
            <div className={styles.collaborationRequestPageDiv3}>{body}</div>
          </div>
          {asking && switchable && (
            <div
              style={{
                padding: "8px 20px 16px",
                // The form's width and its side padding.
                maxWidth: 520,
                width: "100%",
                margin: "0 auto",
                boxSizing: "border-box",
              }}
            >
              <SwitchAccountRow sessionId={sessionId} isShown={() => shown.current} />
            </div>
          )}
        </div>,
        {
          leading: buildSizedIconBox(iconGlyph(0xe1b2), tokenColor("colorTextPrimary"), () => router.pop(), {
            label: texts.dismiss,
            boxSize: 48,
            iconSize: 22,
          }),
          keyboardSpacer: false,
        },
      )}
    </div>
  );
}

/** Opens the request page above everything for a task the user cannot open yet. */
export function openCollaborationRequestPage(
  router: { pushPage(build: () => unknown): Promise<unknown> },
  sessionId: string,
): void {
  // The result of pushPage is dropped on purpose: callers get control back at once and do not wait
  // for the page to close.
  void router.pushPage(() => <CollaborationRequestPage sessionId={sessionId} />);
}
