import { providePageOpener } from "../../kit/hosts/page-openers";
import { openMailAgentPage } from "./open-mail-agent-page";

/** What the mail agent gives other features' pages: its page's opener. */
export function registerMailAgentContributions(): void {
  providePageOpener("mailAgent", openMailAgentPage);
}
