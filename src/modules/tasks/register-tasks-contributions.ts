import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigType } from "../../core/config/config-type";
import { importChunk } from "../../core/lazy/import-chunk";
import { providePageOpener } from "../../kit/hosts/page-openers";
import { openAgentsPage } from "./agents/open-agents-page";

/** The Agents page's opener, for the composer's get-started strip, and the agent chat's introduction. */
export function registerTasksContributions(): void {
  providePageOpener("agentsPage", openAgentsPage);
  providePageOpener("newAgentOnboarding", (config, pageMounted) =>
    // Most agent chats find it shown already: they answer without fetching the sheet.
    config.getConfigValue(AppConfigKey.hasShownNewAgentOnboarding, false, ConfigType.bool)
      ? Promise.resolve(false)
      : importChunk(() => import("./agents/new-agent-onboarding")).then((m) =>
          m.showNewAgentOnboarding(config, pageMounted),
        ),
  );
}
