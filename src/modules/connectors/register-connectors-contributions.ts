import { chatCardSlots } from "../../kit/hosts/chat-card-slots";

/** What the connectors draw on other features' pages: the chat page's cards of outside services' results. */
export function registerConnectorsContributions(): void {
  chatCardSlots.provide("serviceResult", () =>
    import("./chat-cards/service-result-card").then((m) => m.ServiceResultCard),
  );
}
