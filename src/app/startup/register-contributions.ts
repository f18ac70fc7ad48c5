import { chatCardSlots } from "../../kit/hosts/chat-card-slots";
import { registerConnectorsContributions } from "../../modules/connectors/register-connectors-contributions";
import { registerMailAgentContributions } from "../../modules/mail-agent/register-mail-agent-contributions";
import { registerSchedulesContributions } from "../../modules/schedules/register-schedules-contributions";

/**
 * Each feature fills the slots of the pages that host it, before the first page renders. An entry
 * is a small descriptor whose view loads with its first use: nothing here adds to the first frame.
 */
export function registerContributions(): void {
  registerConnectorsContributions();
  registerMailAgentContributions();
  registerSchedulesContributions();
  // Found here rather than when a task first shows such a card.
  const missing = chatCardSlots.missing();
  if (missing.length > 0) throw new Error(`chat message cards: nothing provides ${missing.join(", ")}`);
}
