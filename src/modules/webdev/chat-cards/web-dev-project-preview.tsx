// The card of one saved version of a web app: logo, title, where the version stands, a
// screenshot, and the one action its place calls for (publish, roll back, manage the site).

import { type ReactNode, useEffect } from "react";
import { tokenColor } from "../../../design/theme/token-color";
import type { ChatCardList, ChatCardPage } from "../../../kit/chat-cards/chat-card-page";
import type { WebDevProjectCardData } from "../../../kit/webdev/web-dev-project-card-data";
import { MobileVersionBody } from "./web-dev-mobile-version-body";
import { useWebDevProjectActions, type WebDevProjectActions } from "./web-dev-project-actions";
import { WebVersionBody } from "./web-dev-web-version-body";

/** Reports the card's exposure and makes sure the task's project and deploy status are fetched, once per page. */
function startWebDevProjectPreview(page: ChatCardPage | undefined): void {
  if (page === undefined) return;
  page.trackEventOnce("mobile_webdev_expose", { session_id: page.sessionId });
  page.fetchWebDevProjectOnce();
}

/** The drawing of the card: the layout of its platform in the card's frame. */
function WebDevProjectPreviewView(props: { data: WebDevProjectCardData; actions: WebDevProjectActions }): ReactNode {
  const { data, actions } = props;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
    <div
      role="button"
      tabIndex={0}
      data-testid="web-dev-project-preview"
      data-action={data.action}
      data-version={data.versionId}
      data-platform={data.platform ?? ""}
      onClick={actions.onTapCard}
      onKeyDown={(e) => e.key === "Enter" && actions.onTapCard()}
      style={{
        width: "100%",
        // A screenshot as wide as a tablet's chat would fill the screen.
        maxWidth: 480,
        boxSizing: "border-box",
        border: `1px solid ${tokenColor("dividerColor")}`,
        borderRadius: 12,
        background: tokenColor("cardBackgroundColor"),
        overflow: "hidden",
        cursor: "pointer",
      }}
    >
      {data.platform === "mobile" ? (
        <MobileVersionBody data={data} actions={actions} />
      ) : (
        <WebVersionBody data={data} actions={actions} />
      )}
    </div>
  );
}

/** The card under an agent message, or as a version item of the list, with its actions bound. */
export function WebDevProjectPreview(props: {
  sessionId: string;
  data: WebDevProjectCardData;
  /** The chat page that draws the card, and its list. */
  page?: ChatCardPage;
  list?: ChatCardList;
}): ReactNode {
  const { sessionId, data, page, list } = props;
  const actions = useWebDevProjectActions(sessionId, data, list);
  // The cards read the project the task last fetched; the page asks for it once, and counts
  // the card as seen once.
  useEffect(() => startWebDevProjectPreview(page), [page]);
  return <WebDevProjectPreviewView data={data} actions={actions} />;
}
