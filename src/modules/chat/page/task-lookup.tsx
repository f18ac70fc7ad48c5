import { useEffect, useRef, useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { buildPageHeader } from "../../../design/header/page-header";
import { useMountedRef } from "../../../design/lifecycle/use-mounted-ref";
import { LoadingMessageCard } from "../../../kit/markdown/loading/loading-message-card";
import { retryTagStyle, TipTaggedText } from "../../../kit/tagged-text/tip-tagged-text";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { CreateLocalSessionAction } from "../../../session/store/local/create-local-session-action";
import { wasLocalSessionId } from "../../../session/store/local/local-session-ids";
import { SessionActionFetchSession } from "../../../session/store/restore/session-action-fetch-session";
import styles from "./chat-page.module.css";
import { isWellFormedSessionId } from "./session-id";

export type TaskLookup = "present" | "checking" | "missing" | "unreachable";

/**
 * Whether the task can be shown: a malformed id never reaches the service; a well-formed one the
 * store lacks is fetched, and the service's refusal (unknown or someone else's) leaves it missing.
 * A call that fails says nothing of the task, so it is not called missing and can be asked again.
 * A page opened while the app is still starting may ask before the sign-in is back, so a missing
 * task is fetched again once the signed-in user changes, and shown as soon as the store has it.
 * A page of an account being switched away from (still drawn while it leaves) asks nothing more:
 * its task is gone with that account, and the next one would only be told it does not exist.
 */
export function useTaskLookup(sessionId: string): { lookup: TaskLookup; askAgain: () => void } {
  const store = useAppStore();
  const wellFormed = isWellFormedSessionId(sessionId);
  const present = useStoreConnector({ select: (s) => wellFormed && s.sessionState(sessionId) !== undefined });
  const uid = useStoreConnector({ select: (s) => s.accountState.userInfo.uid });
  const firstUid = useRef("");
  if (firstUid.current === "") firstUid.current = uid;
  const otherAccount = firstUid.current !== "" && uid !== firstUid.current;
  const asked = useRef<string | undefined>(undefined);
  const mounted = useMountedRef();
  const [tries, setTries] = useState(0);
  const [answer, setAnswer] = useState<{ uid: string; unreachable: boolean } | undefined>(undefined);
  useEffect(() => {
    const key = `${uid} ${tries}`;
    if (!wellFormed || present || otherAccount || asked.current === key) return;
    asked.current = key;
    const fetch = new SessionActionFetchSession(sessionId);
    void store.dispatchAndWait(fetch).finally(() => {
      if (!mounted.current) return;
      // A new task this tab made and never sent, reached again through the history after a
      // reload: the service never knew it, so it is the new task again, not a dead page.
      if (!fetch.unreachable && store.state.sessionState(sessionId) === undefined && wasLocalSessionId(sessionId)) {
        store.dispatchSync(new CreateLocalSessionAction(sessionId));
        return;
      }
      setAnswer({ uid, unreachable: fetch.unreachable });
    });
  }, [store, sessionId, wellFormed, present, otherAccount, uid, tries, mounted]);
  const askAgain = () => {
    setAnswer(undefined);
    setTries((n) => n + 1);
  };
  if (present) return { lookup: "present", askAgain };
  if (!wellFormed) return { lookup: "missing", askAgain };
  if (answer?.uid !== uid) return { lookup: "checking", askAgain };
  return { lookup: answer.unreachable ? "unreachable" : "missing", askAgain };
}

/** The page while its task is looked up, when the service does not know it, or could not be asked. */
export function ChatTaskLookupView(props: { lookup: Exclude<TaskLookup, "present">; onRetry: () => void }) {
  const texts = useAppLocalizations();
  const { lookup } = props;
  const body =
    lookup === "missing" ? (
      texts.taskNoLongerExists
    ) : lookup === "unreachable" ? (
      <TipTaggedText
        text={texts.networkErrorRetry}
        style={{ color: "inherit" }}
        tags={{
          retry: {
            style: retryTagStyle,
            onTap: props.onRetry,
          },
        }}
      />
    ) : null;
  if (lookup === "checking")
    return (
      <section data-testid="page-ChatRoute" data-route="ChatRoute" className={styles.page}>
        {buildPageHeader(
          <div data-testid="chat-task-checking">
            <LoadingMessageCard text={texts.loadingEllipsis} />
          </div>,
          { backgroundColor: "transparent", keyboardSpacer: false },
        )}
      </section>
    );
  const testId = {
    missing: "chat-task-not-found",
    unreachable: "chat-task-unreachable",
  };
  return (
    <section data-testid="page-ChatRoute" data-route="ChatRoute" className={styles.page}>
      {buildPageHeader(
        <div className={styles.notFound} data-testid={testId[lookup]}>
          {body}
        </div>,
        { backgroundColor: "transparent", keyboardSpacer: false },
      )}
    </section>
  );
}
