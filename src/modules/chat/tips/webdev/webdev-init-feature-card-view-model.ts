// The feature card's view model: which styles the card offers and which one is picked.

import { unwrapCall } from "../../../../api/rpc/service-client";
import { ServerApiManager } from "../../../../api/server-api-manager";
import { serviceLocator } from "../../../../core/locator/service-locator";
import { Notifier } from "../../../../core/notifier/notifier";
import type { ToolUsedEvent } from "../../../../session/events/records/conversation-events";
import type { WebDevToolUseDetail, WebdevStyleSelection } from "../../../../session/payloads/webdev/webdev-payloads";
import { type ListTemplates, WebdevStyleRefresher } from "./webdev-style-refresh";

/** Every style template of the service, in one page of up to 100; throws when the call fails. */
export const listWebDevTemplates: ListTemplates = async () => {
  const response = await unwrapCall(
    serviceLocator.get(ServerApiManager).webdev.webDev.listWebDevTemplates({ limit: 100n }),
  );
  return response.templates;
};

export class WebdevInitFeatureCardViewModel extends Notifier {
  private readonly refresher: WebdevStyleRefresher;

  constructor(
    readonly sessionId: string,
    readonly event: ToolUsedEvent,
    readonly eventId: string,
    readonly detail: WebDevToolUseDetail,
    listTemplates: ListTemplates = listWebDevTemplates,
    random?: () => number,
  ) {
    super();
    this.refresher = new WebdevStyleRefresher(detail, listTemplates, () => this.notify(), random);
  }

  get fullStyleCache(): readonly WebdevStyleSelection[] | undefined {
    return this.refresher.fullStyleCache;
  }

  get refreshedStyles(): readonly WebdevStyleSelection[] | undefined {
    return this.refresher.refreshedStyles;
  }

  get selectedStyleIndex(): number | undefined {
    return this.refresher.selectedStyleIndex;
  }

  /** Initiating when the detail carries no status yet. */
  get isWebDevInitNeedConfirm(): boolean {
    return (this.detail.status?.toJson() ?? "initiating") === "need_confirm";
  }

  getWebDevSelectedOptions(): readonly WebdevStyleSelection[] {
    return this.refresher.offeredStyles;
  }

  /** The picked style; a missing index counts as the first, one outside the list picks none. */
  get selectedStyle(): WebdevStyleSelection | undefined {
    const index = this.refresher.selectedStyleIndex ?? 0;
    return this.getWebDevSelectedOptions()[index];
  }

  selectStyle(index: number): void {
    this.refresher.selectedStyleIndex = index;
    this.notify();
  }

  /** The style section's refresh action: offered only while the card waits for a confirmation. */
  get refreshAction(): (() => Promise<void>) | undefined {
    return this.isWebDevInitNeedConfirm ? () => this.refreshStyles() : undefined;
  }

  refreshStyles(): Promise<void> {
    return this.refresher.refreshStyles();
  }
}
