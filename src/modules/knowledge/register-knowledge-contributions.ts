import { importChunk } from "../../core/lazy/import-chunk";
import { pageChunk } from "../../core/lazy/page-chunk";
import { appStore } from "../../core/store/app-store";
import { trackEvent } from "../../diagnostics/analytics/track-event";
import { provideChatPagePart } from "../../kit/hosts/chat-page-parts";
import { settingsRowSlots } from "../../kit/hosts/settings-row-slots";

/**
 * The knowledge row of the settings, whose opener comes with the first tap, and the chat page's
 * suggestion pill and card, fetched with the page.
 */
export function registerKnowledgeContributions(): void {
  provideChatPagePart(
    "knowledgeIndicator",
    pageChunk(() =>
      importChunk(() => import("./knowledge-suggestion-indicator")).then((m) => m.KnowledgeSuggestionIndicator),
    ),
  );
  provideChatPagePart(
    "suggestedKnowledgeCard",
    pageChunk(() => importChunk(() => import("./suggested-knowledge-card")).then((m) => m.SuggestedKnowledgeCard)),
  );
  settingsRowSlots.provide("knowledge", {
    group: "features",
    order: 20,
    testId: "settings-KnowledgePage",
    title: (texts) => texts.knowledge,
    leading: { asset: "assets/book-open.svg" },
    onTap: (router) => {
      trackEvent("knowledge_click");
      void importChunk(() => import("./page/open-knowledge-page")).then((m) => m.openKnowledgePage(router, appStore));
    },
  });
}
