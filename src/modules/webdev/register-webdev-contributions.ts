import { importChunk } from "../../core/lazy/import-chunk";
import { pageChunk } from "../../core/lazy/page-chunk";
import { chatCardSlots } from "../../kit/hosts/chat-card-slots";
import { provideChatPageControllers } from "../../kit/hosts/chat-page-controller-slots";

/**
 * The chat's cards of a task's web-app project (its previews, secrets and set-up), each loaded with
 * the first message that has one, and the chat page's controller of the task's web app.
 */
export function registerWebdevContributions(): void {
  chatCardSlots.provide("webDevProjectPreview", () =>
    import("./chat-cards/web-dev-project-preview").then((m) => m.WebDevProjectPreview),
  );
  chatCardSlots.provide("webDevProjectCard", () =>
    import("./chat-cards/web-dev-project-preview-card").then((m) => m.WebDevProjectPreviewCard),
  );
  chatCardSlots.provide("webDevSecrets", () =>
    import("./chat-cards/secrets/web-secrets-editor").then((m) => m.WebSecretsEditor),
  );
  chatCardSlots.provide("webDevInitCard", () =>
    import("./chat-cards/init/webdev-init-feature-card").then((m) => m.WebdevInitFeatureCard),
  );
  provideChatPageControllers(
    ["webDev"],
    pageChunk(() =>
      importChunk(() => import("./chat-page/web-dev-page-controllers")).then((m) => m.webDevPageControllerMakers),
    ),
  );
}
