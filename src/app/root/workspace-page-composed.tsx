import { useState } from "react";
import {
  ComputerMiniViewController,
  ComputerMiniViewControllerContext,
  MiniViewSource,
  SessionStateViewBuilder,
} from "../../modules/chat";
import { WorkspaceComputerPage } from "../../modules/computer";
/** The computer page with the chat's plan card of the task at its foot, in the workspace's own form. */
export function WorkspacePage() {
  const [controller] = useState(() => new ComputerMiniViewController(MiniViewSource.workSpace));
  return (
    <WorkspaceComputerPage
      stateView={(sessionId) => (
        <ComputerMiniViewControllerContext.Provider value={controller}>
          <SessionStateViewBuilder sessionId={sessionId} />
        </ComputerMiniViewControllerContext.Provider>
      )}
    />
  );
}
