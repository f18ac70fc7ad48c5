import { useEffect } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { ChatRoute } from "../../../navigation/app-routes";
import { usePageEntry, usePageOnTop, useRouter } from "../../../navigation/router-context";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import type { SessionState } from "../../../session/store/session-state";

/**
 * The address a new chat's page should show once its task is under way: until then a reload
 * opens a new chat, which is what an untouched new chat is; afterwards it must reopen the task.
 * Nothing when the address already names a task, or the task is still the untouched local one.
 */
export function namedChatLocation(
  record: ChatRoute | undefined,
  sessionId: string,
  session: SessionState | undefined,
): string | undefined {
  if (record === undefined || record.sessionId !== undefined) return undefined;
  if (session === undefined || session.creationStatus === SessionCreationStatus.local) return undefined;
  return ChatRoute.create({
    sessionId,
    scene: record.scene,
    shouldFocusInputForIntentShare: record.shouldFocusInputForIntentShare,
  }).location;
}

/** Names the task in the address of a new chat's page, in place, while the page is on top. */
export function useNewChatAddress(sessionId: string): void {
  const router = useRouter();
  const store = useAppStore();
  const entry = usePageEntry();
  const record = entry?.record as ChatRoute | undefined;
  const underWay = useStoreConnector({
    select: (s) => {
      const status = s.sessionState(sessionId)?.creationStatus;
      return status !== undefined && status !== SessionCreationStatus.local;
    },
  });
  const onTop = usePageOnTop();
  useEffect(() => {
    if (!underWay || entry === undefined || !onTop) return;
    const location = namedChatLocation(record, sessionId, store.state.sessionState(sessionId));
    // Replace keeps the page's key, so the page stays the same page: no new join, no new list.
    if (location !== undefined) void router.replace(location);
  }, [router, store, entry, record, sessionId, underWay, onTop]);
}
