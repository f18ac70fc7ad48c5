import { startTransition, use, useEffect, useMemo, useState } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { serviceLocator } from "../../core/locator/service-locator";
import { useChatPageControllerCode } from "../../kit/hosts/chat-page-controller-slots";
import { useChatPagePart } from "../../kit/hosts/chat-page-parts";
import type { ChatRoute } from "../../navigation/app-routes";
import { usePageEntry } from "../../navigation/router-context";
import { LocalSessionManager } from "../../session/store/local/local-session-manager";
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
import { ChatTaskLookupView, useTaskLookup } from "./page/task-lookup";

// Marked as React marks a promise it has seen settle, so use() reads it without suspending.
const settled: Promise<void> = Object.assign(Promise.resolve(), { status: "fulfilled", value: undefined });

/** The page of one task: header, message list, plan card and composer. */
export function ChatPage() {
  const record = usePageEntry()?.record as ChatRoute | undefined;
  const named = record?.sessionId;
  // Without a task in the address the page shows the new chat; every such opening shares it. A
  // start that lands on it can draw the page before the task side that keeps its id has loaded.
  // A render that suspended on it calls use() again once it is in, with a promise already settled.
  if (named === undefined)
    use(
      serviceLocator.isRegistered(LocalSessionManager) ? settled : serviceLocator.whenRegistered(LocalSessionManager),
    );
  const [sessionId] = useState(() => named ?? serviceLocator.get(LocalSessionManager).getOrCreateLocalSessionId());
  useNewChatAddress(sessionId);
  const { lookup, askAgain } = useTaskLookup(sessionId);
  if (lookup !== "present") return <ChatTaskLookupView lookup={lookup} onRetry={askAgain} />;
  return (
    <ChatPageOfTask
      key={sessionId}
      sessionId={sessionId}
      scene={record?.scene}
      shouldFocusInputForIntentShare={record?.shouldFocusInputForIntentShare}
    />
  );
}

function ChatPageOfTask(props: {
  sessionId: string;
  scene: ChatRoute["scene"];
  shouldFocusInputForIntentShare: boolean | undefined;
}) {
  const store = useAppStore();
  const connectorChoice = useChatPagePart("connectorChoice");
  const VoiceInput = useChatPagePart("voiceInput");
  useChatPageControllerCode();
  const [viewModel, setViewModel] = useState<ChatPageViewModel | undefined>(undefined);
  // Declared before the list's controller: leaving the task comes before the list goes away.
  useEffect(() => {
    // Gallery-enabled builds only (the hook checks): benchmarks put long histories in through it.
    installChatListDevHook(store);
    const vm = new ChatPageViewModel({
      sessionId: props.sessionId,
      scene: props.scene,
      shouldFocusInputForIntentShare: props.shouldFocusInputForIntentShare,
      store,
      env: appChatPageEnvironment(store),
      connectorChoice,
    });
    // The page's header, list and composer are drawn as a transition, in slices: drawn at once
    // with the task's arrival they held the main thread for one long task.
    startTransition(() => setViewModel(vm));
    return () => vm.dispose();
  }, [store, props.sessionId, props.scene, props.shouldFocusInputForIntentShare, connectorChoice]);
  const voiceCallbacks = useMemo(() => chatPageVoiceCallbacks(store, props.sessionId), [store, props.sessionId]);
  const controller = useChatMessageListControllerFor(props.sessionId);
  return (
    <section
      data-testid="page-ChatRoute"
      data-route="ChatRoute"
      data-session-id={props.sessionId}
      className={styles.page}
    >
      {viewModel ? (
        // The page owns both recorders, so they live exactly as long as the page.
        <VoiceInput sessionId={props.sessionId} callbacks={voiceCallbacks}>
          <ChatPageViewModelContext.Provider value={viewModel}>
            {viewModel.connectorController.provide(
              <>
                <ChatHeader sessionId={props.sessionId} scene={viewModel.scene} />
                <ChatMessageListControllerContext.Provider value={controller}>
                  <ChatPageBody viewModel={viewModel} />
                </ChatMessageListControllerContext.Provider>
              </>,
            )}
          </ChatPageViewModelContext.Provider>
        </VoiceInput>
      ) : null}
    </section>
  );
}
