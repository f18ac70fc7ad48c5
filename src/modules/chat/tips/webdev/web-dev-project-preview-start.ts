// What a web-app preview does when it first shows: report the exposure once per page and make
// sure the task's project and deploy status are fetched (once per page).

import { useEffect } from "react";
import type { ChatPageViewModel } from "../../page/chat-page-view-model";
import { useChatPageViewModel } from "../../page/chat-page-view-model-context";

export function startWebDevProjectPreview(page: ChatPageViewModel | undefined): void {
  if (page === undefined) return;
  page.trackEventOnce("mobile_webdev_expose", { session_id: page.sessionId });
  page.fetchWebDevProjectOnce();
}

export function useWebDevProjectPreviewStart(): void {
  const page = useChatPageViewModel();
  useEffect(() => startWebDevProjectPreview(page), [page]);
}
