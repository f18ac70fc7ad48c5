import { useEffect, useRef, useState } from "react";
import { SocketConnectAllAction } from "../../api/socket/socket-actions";
import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { serviceLocator } from "../../core/locator/service-locator";
import { buildPageHeader } from "../../design/header/page-header";
import { useAppLocalizations } from "../../l10n/localization-scope";
import type { ChatRoute } from "../../navigation/app-routes";
import { usePageEntry } from "../../navigation/router-context";
import { LocalSessionManager } from "../../session/store/local/local-session-manager";
import { SessionActionFetchSession } from "../../session/store/restore/session-action-fetch-session";
import { AudioRecorderContext } from "../composer/voice/audio-recorder-context";
import type { AudioRecorderViewModel } from "../composer/voice/audio-recorder-view-model";
import { createAudioRecorderViewModel } from "../composer/voice/create-audio-recorder-view-model";
import { DirectVoiceMessageProvider } from "../composer/voice/direct-voice-message";
import { SessionConnectorControllerContext } from "../connectors/session-connector-controller-context";
import { ChatHeader } from "./header/chat-header";
import { installChatListDevHook } from "./list/chat-list-dev-hook";
import { ChatMessageListControllerContext } from "./list/chat-message-list-context";
import { useChatMessageListControllerFor } from "./list/chat-message-list-pane";
import { appChatPageEnvironment } from "./page/app-chat-page-environment";
import styles from "./page/chat-page.module.css";
import { ChatPageBody } from "./page/chat-page-body";
import { useNewChatAddress } from "./page/chat-page-route-address";
import { ChatPageViewModel } from "./page/chat-page-view-model";
import { ChatPageViewModelContext } from "./page/chat-page-view-model-context";
import { chatPageVoiceCallbacks } from "./page/chat-page-voice-callbacks";
import { isWellFormedSessionId } from "./page/session-id";

type TaskLookup = "present" | "checking" | "missing";

/** The page of one task: header, message list, plan card and composer. */
export function ChatPage() {
  const record = usePageEntry()?.record as ChatRoute | undefined;
  const named = record?.sessionId;
  // Without a task in the address the page shows the new chat; every such opening shares it.
  const [sessionId] = useState(() => named ?? serviceLocator.get(LocalSessionManager).getOrCreateLocalSessionId());
  useNewChatAddress(sessionId);
  const lookup = useTaskLookup(sessionId);
  if (lookup !== "present") return <ChatTaskNotFound checking={lookup === "checking"} />;
  return (
    <ChatPageOfTask
      key={sessionId}
      sessionId={sessionId}
      scene={record?.scene}
      shouldFocusInputForIntentShare={record?.shouldFocusInputForIntentShare}
    />
  );
}

/**
 * Whether the task can be shown: a malformed id never reaches the service; a well-formed one the
 * store lacks is fetched, and the service's refusal (unknown or someone else's) leaves it missing.
 * A page opened while the app is still starting may ask before the sign-in is back, so a missing
 * task is fetched again once the signed-in user changes, and shown as soon as the store has it.
 */
function useTaskLookup(sessionId: string): TaskLookup {
  const store = useAppStore();
  const wellFormed = isWellFormedSessionId(sessionId);
  const present = useStoreConnector({ select: (s) => wellFormed && s.sessionState(sessionId) !== undefined });
  const uid = useStoreConnector({ select: (s) => s.accountState.userInfo.uid });
  const asked = useRef<string | undefined>(undefined);
  const mounted = useRef(true);
  const [answered, setAnswered] = useState<string | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!wellFormed || present || asked.current === uid) return;
    asked.current = uid;
    void store.dispatchAndWait(new SessionActionFetchSession(sessionId)).finally(() => {
      if (mounted.current) setAnswered(uid);
    });
  }, [store, sessionId, wellFormed, present, uid]);
  if (present) return "present";
  if (!wellFormed || answered === uid) return "missing";
  return "checking";
}

function ChatTaskNotFound({ checking }: { checking: boolean }) {
  const texts = useAppLocalizations();
  return (
    <section data-testid="page-ChatRoute" data-route="ChatRoute" className={styles.page}>
      {buildPageHeader(
        <div className={styles.notFound} data-testid={checking ? "chat-task-checking" : "chat-task-not-found"}>
          {checking ? null : texts.taskNoLongerExists}
        </div>,
        { backgroundColor: "transparent", keyboardSpacer: false },
      )}
    </section>
  );
}

/** The page's voice input, made with the page and released with it; none on a host without a recorder. */
function usePageVoiceInput(sessionId: string): AudioRecorderViewModel | undefined {
  const store = useAppStore();
  const [voice, setVoice] = useState<AudioRecorderViewModel | undefined>(undefined);
  useEffect(() => {
    const created = createAudioRecorderViewModel(sessionId, { callbacks: chatPageVoiceCallbacks(store, sessionId) });
    setVoice(created);
    return () => {
      void created?.dispose();
    };
  }, [store, sessionId]);
  return voice;
}

function ChatPageOfTask(props: {
  sessionId: string;
  scene: ChatRoute["scene"];
  shouldFocusInputForIntentShare: boolean | undefined;
}) {
  const store = useAppStore();
  const [viewModel, setViewModel] = useState<ChatPageViewModel | undefined>(undefined);
  // Declared before the list's controller: leaving the task comes before the list goes away.
  useEffect(() => {
    // Gallery-enabled builds only (the hook checks): benchmarks put long histories in through it.
    installChatListDevHook(store);
    store.dispatch(new SocketConnectAllAction());
    const vm = new ChatPageViewModel({
      sessionId: props.sessionId,
      scene: props.scene,
      shouldFocusInputForIntentShare: props.shouldFocusInputForIntentShare,
      store,
      env: appChatPageEnvironment(store),
    });
    setViewModel(vm);
    return () => vm.dispose();
  }, [store, props.sessionId, props.scene, props.shouldFocusInputForIntentShare]);
  const voice = usePageVoiceInput(props.sessionId);
  const controller = useChatMessageListControllerFor(props.sessionId);
  return (
    <section
      data-testid="page-ChatRoute"
      data-route="ChatRoute"
      data-session-id={props.sessionId}
      className={styles.page}
    >
      {viewModel ? (
        <AudioRecorderContext.Provider value={voice}>
          {/* The page owns both recorders, so they live exactly as long as the page. */}
          <DirectVoiceMessageProvider sessionId={props.sessionId}>
            <ChatPageViewModelContext.Provider value={viewModel}>
              <SessionConnectorControllerContext.Provider value={viewModel.connectorController}>
                <ChatHeader sessionId={props.sessionId} scene={viewModel.scene} />
                <ChatMessageListControllerContext.Provider value={controller}>
                  <ChatPageBody viewModel={viewModel} />
                </ChatMessageListControllerContext.Provider>
              </SessionConnectorControllerContext.Provider>
            </ChatPageViewModelContext.Provider>
          </DirectVoiceMessageProvider>
        </AudioRecorderContext.Provider>
      ) : null}
    </section>
  );
}
