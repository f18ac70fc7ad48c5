/*
 * Joins the messaging rows to the shared chat list. The hook builds a controller that reads its
 * groups from an IMMessageListSource and ties its start and disposal to the component's life; the
 * view takes that controller as a prop and draws each group through renderGroup.
 */
import { useEffect, useState } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { ChatMessageListController, ChatMessageListView, loadHistoryFromRemote } from "../chat";
import { IMBottomTipView } from "./im-bottom-tip-view";
import type { IMMessageGroup } from "./im-cell-state";
import { IMMessageGroupView } from "./im-cell-views";
import { IMMessageListSource, imGroupRules } from "./im-message-list-source";

export type IMListController = ChatMessageListController<IMMessageGroup>;

/** The page's list controller over the messaging rows, started once mounted and ended with the page. */
export function useImListController(sessionId: string): IMListController {
  const store = useAppStore();
  // The initialiser runs for the first render only, so the controller stays bound to that render's
  // sessionId and store. Showing another task needs a remount.
  const [controller] = useState(
    () =>
      new ChatMessageListController<IMMessageGroup>({
        store,
        sessionId,
        source: new IMMessageListSource(sessionId, () => store.state),
        rules: imGroupRules,
        loadHistory: () => loadHistoryFromRemote(store, sessionId),
      }),
  );
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}

/**
 * Defined at module level so the function's identity stays the same across renders.
 */
const renderGroup = (group: IMMessageGroup, sessionId: string) => (
  <IMMessageGroupView group={group} sessionId={sessionId} isFirst={false} />
);

export function IMMessageListView(props: { controller: IMListController; bottomInset: number; topInset: number }) {
  const { controller } = props;
  return (
    <ChatMessageListView<IMMessageGroup>
      controller={controller}
      topPadding={props.topInset}
      bottomInset={props.bottomInset}
      renderItem={renderGroup}
      bottomContent={<IMBottomTipView sessionId={controller.sessionId} list={controller} />}
    />
  );
}
