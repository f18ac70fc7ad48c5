import { importChunk } from "../../core/lazy/import-chunk";
import { pageChunk } from "../../core/lazy/page-chunk";
import { chatCardSlots } from "../../kit/hosts/chat-card-slots";
import { loadComposerAddOns, missingComposerAddOns } from "../../kit/hosts/composer-add-on-slots";
import { provideHomeEntry } from "../../kit/hosts/home-entry-slots";
import { registerAssetsContributions } from "../../modules/assets/register-assets-contributions";
import { registerCloudBrowserContributions } from "../../modules/cloud-browser/register-cloud-browser-contributions";
import { registerComputerContributions } from "../../modules/computer/register-computer-contributions";
import { registerConnectorsContributions } from "../../modules/connectors/register-connectors-contributions";
import { registerCreditsContributions } from "../../modules/credits/register-credits-contributions";
import { registerKnowledgeContributions } from "../../modules/knowledge/register-knowledge-contributions";
import { registerMailAgentContributions } from "../../modules/mail-agent/register-mail-agent-contributions";
import { registerMeetingMinutesContributions } from "../../modules/meeting-minutes/register-meeting-minutes-contributions";
import { registerSchedulesContributions } from "../../modules/schedules/register-schedules-contributions";
import { registerSharingContributions } from "../../modules/sharing/register-sharing-contributions";
import { registerSkillsContributions } from "../../modules/skills/register-skills-contributions";
import { registerSlidesContributions } from "../../modules/slides/register-slides-contributions";
import { registerTasksContributions } from "../../modules/tasks/register-tasks-contributions";
import { registerTeamsContributions } from "../../modules/teams/register-teams-contributions";
import { registerVoiceContributions } from "../../modules/voice/register-voice-contributions";

/**
 * Every feature fills the slots of the hosts that show it, before the first page draws. Each
 * entry is a small descriptor whose page or view is fetched when used, so this loads no page.
 */
export function registerFeatureContributions(): void {
  registerTeamsContributions();
  registerSchedulesContributions();
  registerKnowledgeContributions();
  registerMailAgentContributions();
  registerAssetsContributions();
  registerCloudBrowserContributions();
  registerSkillsContributions();
  registerConnectorsContributions();
  registerTasksContributions();
  registerCreditsContributions();
  registerSharingContributions();
  registerVoiceContributions();
  registerComputerContributions();
  registerMeetingMinutesContributions();
  registerSlidesContributions();
  // The messaging chat of the agent tab; its messages, cells and composer (with its add-ons) come with the tab.
  provideHomeEntry(
    "agentChat",
    pageChunk(() =>
      // Its composer bar draws the feature section, and with it the slides' template strip.
      Promise.all([
        importChunk(() => import("../../modules/im-chat/im-chat-page")),
        loadComposerAddOns(),
        loadComposerAddOns(["slidesTemplates"]),
      ]).then(([m]) => m.IMChatPage),
    ),
  );
  // Found here rather than when a task first shows such a card or a composer.
  const missing = chatCardSlots.missing();
  if (missing.length > 0) throw new Error(`chat message cards: nothing provides ${missing.join(", ")}`);
  const missingAddOns = missingComposerAddOns();
  if (missingAddOns.length > 0) throw new Error(`composer add-ons: nothing provides ${missingAddOns.join(", ")}`);
}
