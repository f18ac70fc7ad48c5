// Offers other visual styles on a web-app feature card: up to five templates from the service
// that the card does not show yet.

import { appLogger } from "../../../../base/logger/app-logger";
import type { WebDevToolUseDetail } from "../../../../events/payloads/webdev/webdev-payloads";
import { WebdevStyleSelection } from "../../../../events/payloads/webdev/webdev-payloads";

const tag = "WebdevInitFeatureCardViewModel";

export interface StyleTemplate {
  readonly id?: string;
  readonly name?: string;
  readonly coverUrl?: string;
  readonly description?: string;
}

/** Fetches every template (limit 100); throws on failure; none when the reply holds no list. */
export type ListTemplates = () => Promise<readonly StyleTemplate[] | undefined>;

export class WebdevStyleRefresher {
  styleTemplateCache?: readonly WebdevStyleSelection[];
  refreshedStyles?: readonly WebdevStyleSelection[];
  selectedStyleIndex?: number;

  constructor(
    detail: WebDevToolUseDetail | (() => WebDevToolUseDetail),
    private readonly listTemplates: ListTemplates,
    private readonly notify: () => void,
    private readonly random: () => number = Math.random,
  ) {
    // The card's detail changes as the agent updates it; a fixed one stands for itself.
    this.detailNow = typeof detail === "function" ? detail : () => detail;
  }

  private readonly detailNow: () => WebDevToolUseDetail;

  /** The styles the card offers now: the detail's first, then the refreshed ones. */
  get offeredStyles(): readonly WebdevStyleSelection[] {
    const own = this.detailNow().featureConfirm?.styleSelections ?? [];
    const fresh = this.refreshedStyles ?? [];
    if (fresh.length === 0) return own;
    return own.length > 0 ? [own[0], ...fresh] : fresh;
  }

  /** Forgets the choice, the drawn styles and the loaded templates. */
  clear(): void {
    this.selectedStyleIndex = undefined;
    this.refreshedStyles = undefined;
    this.styleTemplateCache = undefined;
  }

  async refreshStyles(): Promise<void> {
    if ((this.detailNow().status?.toJson() ?? "initiating") !== "need_confirm") return;
    try {
      if (this.styleTemplateCache === undefined || this.styleTemplateCache.length === 0) {
        appLogger.logInfo(tag, "Fetching full style templates from gRPC API...");
        const templates = await this.listTemplates();
        this.styleTemplateCache = templates?.map((t) =>
          WebdevStyleSelection.create({
            id: t.id ?? "",
            name: t.name ?? "",
            coverUrl: t.coverUrl,
            description: t.description,
            selected: false,
          }),
        );
        if (this.styleTemplateCache !== undefined) {
          appLogger.logInfo(tag, `Cached ${this.styleTemplateCache.length} style templates`);
        }
      }
      const offered = this.offeredStyles;
      const excluded = new Set(offered.length < 2 ? [] : offered.slice(1).map((s) => s.id));
      const cache = this.styleTemplateCache;
      if (cache === undefined) {
        appLogger.logError(tag, "Full style selections is null after fetch attempt");
        return;
      }
      const candidates = cache.filter((s) => !excluded.has(s.id));
      if (candidates.length === 0) {
        appLogger.logWarning(tag, "No available styles to refresh");
        return;
      }
      const shuffled = [...candidates];
      for (let i = shuffled.length - 1; i > 0; i--) {
        const j = Math.floor(this.random() * (i + 1));
        [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
      }
      this.refreshedStyles = shuffled.slice(0, 5);
      appLogger.logInfo(tag, `Refreshed with ${this.refreshedStyles.length} new styles`);
      this.selectedStyleIndex = 0;
      this.notify();
    } catch (error) {
      appLogger.logError(
        tag,
        "Unexpected error refreshing styles",
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }
}
