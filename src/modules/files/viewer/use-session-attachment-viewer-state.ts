import { type Dispatch, type SetStateAction, useEffect, useState } from "react";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import {
  attachmentsOfSession,
  isFileAttachment,
  sessionAttachmentsForViewer,
} from "../../../session/attachments/session-attachment-queries";
import type { SessionAttachment, SessionAttachmentState } from "../../../session/attachments/session-attachment-state";
import {
  downloadIfNeeded,
  initialViewerState,
  needsDownload,
  refreshFromStore,
  type SessionAttachmentViewerState,
} from "./session-attachment-viewer-state";

export interface ViewerStateSource {
  readonly store: Store<AppState>;
  readonly sessionId: string;
  readonly attachmentId: string;
  /** The list the route was opened with; without it the task's own files stand in. */
  readonly given: readonly SessionAttachmentState[] | undefined;
  /** Starts the download of a file the viewer shows. */
  readonly requestDownload: (file: SessionAttachment) => void;
}

/**
 * The viewer's pages, kept to what the store holds, and the download of the file on screen asked
 * for whenever that file can start one.
 */
export function useSessionAttachmentViewerState(
  source: ViewerStateSource,
): [SessionAttachmentViewerState, Dispatch<SetStateAction<SessionAttachmentViewerState>>] {
  const { store, sessionId, attachmentId, given } = source;
  const fromTask = () => sessionAttachmentsForViewer(store.state, sessionId, attachmentId);
  const [state, setState] = useState<SessionAttachmentViewerState>(() =>
    initialViewerState(given ?? fromTask(), attachmentId),
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: one subscription for the page's life
  useEffect(() => {
    const follow = () => {
      const files = attachmentsOfSession(store.state.sessionState(sessionId));
      setState((s) => {
        if (s.current === undefined && given === undefined) return initialViewerState(fromTask(), attachmentId);
        return refreshFromStore(s, files);
      });
    };
    const unsubscribe = store.subscribe(follow);
    // The route's list was read at the tap; the page's code may have loaded since, while a
    // download ended, and the store may not change again.
    follow();
    return () => unsubscribe();
  }, []);

  const c = state.current;
  // A file put back to not downloaded (a cache check) or given its address only now asks again:
  // no tap and no page turn would start it, and its page would wait for ever. One that is
  // downloading, downloaded or failed waits for its own end or a tap.
  const downloadable = isFileAttachment(c) && needsDownload(c);
  const url = isFileAttachment(c) ? c.url : undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once each time the file on screen becomes downloadable
  useEffect(() => {
    if (c !== undefined) downloadIfNeeded(c, source.requestDownload);
  }, [c?.id, downloadable, url]);

  return [state, setState];
}
