import { importChunk } from "../../core/lazy/import-chunk";
import { appStore } from "../../core/store/app-store";
import { trackEvent } from "../../diagnostics/analytics/track-event";
import { settingsRowSlots } from "../../kit/hosts/settings-row-slots";

/** The knowledge row of the settings; the opener comes with the first tap. */
export function registerKnowledgeContributions(): void {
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
