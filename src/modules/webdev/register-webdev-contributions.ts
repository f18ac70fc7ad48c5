import { chatCardSlots } from "../../kit/hosts/chat-card-slots";

/** The chat's cards of a task's web-app project (its previews, secrets and set-up), each loaded with the first message that has one. */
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
}
