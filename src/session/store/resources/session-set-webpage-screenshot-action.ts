import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { SessionWebpageScreenshot } from "../../../proto/gen/session/v1/session_query_pb";
import { webpageScreenshotIdentity } from "../sub-states/session-public-resources-state";

/** The list with the first screenshot of the same page replaced in place, or the new one appended. */
export function putWebpageScreenshot(
  stored: readonly SessionWebpageScreenshot[],
  screenshot: SessionWebpageScreenshot,
): SessionWebpageScreenshot[] {
  const next = [...stored];
  const key = webpageScreenshotIdentity(screenshot);
  const at = next.findIndex((s) => webpageScreenshotIdentity(s) === key);
  if (at < 0) next.push(screenshot);
  else next[at] = screenshot;
  return next;
}

/** Puts a page screenshot the service announced into the task's published screenshots. */
export class SessionSetWebpageScreenshotAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly screenshot: SessionWebpageScreenshot,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const next = state.updateSession(this.sessionId, (s) => {
      if (!s) return undefined;
      const resources = s.publicResourcesState;
      const webpageScreenshots = putWebpageScreenshot(resources.webpageScreenshots, this.screenshot);
      return s.copyWith({ publicResourcesState: resources.copyWith({ webpageScreenshots }) });
    });
    return next === state ? undefined : next;
  }
}
