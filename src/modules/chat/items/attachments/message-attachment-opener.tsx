// A tap on a message's file goes through the attachment manager's opening rules, with the message's
// other files as the images to page through.

import { createContext, type ReactNode, useContext, useMemo } from "react";
import { appLogger } from "../../../../base/logger/app-logger";
import { useAppStore } from "../../../../core/connect/store-context";
import { useMountedRef } from "../../../../design/lifecycle/use-mounted-ref";
import type { MessageAttachment } from "../../../../events/payloads/attachments/message-attachment";
import { pageOpener } from "../../../../kit/hosts/page-openers";
import { SessionTaskAgentMode } from "../../../../navigation/route-enums";
import { currentQualityMode } from "../../../../session/store/queries/session-event-queries";

type Open = (a: MessageAttachment) => void;

const OpenerContext = createContext<Open | undefined>(undefined);

/** Gives the files below one message their opener: the task, the message's files and a mounted check. */
export function MessageAttachmentOpener(props: {
  sessionId: string;
  attachments: readonly MessageAttachment[];
  children: ReactNode;
}): ReactNode {
  const open = useTaskAttachmentOpener(props.sessionId, props.attachments);
  return <OpenerContext.Provider value={open}>{props.children}</OpenerContext.Provider>;
}

/** Opens a file in the preview of the task, in the task's mode, with `attachments` to page through. */
export function useTaskAttachmentOpener(sessionId: string, attachments: readonly MessageAttachment[]): Open {
  const store = useAppStore();
  const mounted = useMountedRef();
  return useMemo<Open>(
    () => (a) => {
      const task = store.state.sessionState(sessionId);
      const mode = (task ? currentQualityMode(task) : undefined) ?? SessionTaskAgentMode.standard;
      // The opening rules load with the first tap, not with the chat.
      pageOpener("messageAttachment")(store, sessionId, a, mode, attachments, () => mounted.current).catch(
        (e: unknown) => appLogger.logWarning("AttachmentManager", `open attachment failed: ${String(e)}`),
      );
    },
    [store, sessionId, attachments, mounted],
  );
}

/** The opener of the enclosing message; outside one, a file opens on its own in its task-less preview. */
export function useOpenAttachment(): Open {
  const open = useContext(OpenerContext);
  return open ?? noOpener;
}

const noOpener: Open = (a) =>
  appLogger.logWarning("AttachmentManager", `no message around the attachment, not opened: ${a.displayName}`);
