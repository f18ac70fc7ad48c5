import { importChunk } from "../../core/lazy/import-chunk";
import { pageChunk } from "../../core/lazy/page-chunk";
import { chatCardSlots } from "../../kit/hosts/chat-card-slots";
import { missingChatPageControllers } from "../../kit/hosts/chat-page-controller-slots";
import { loadChatPageParts, missingChatPageParts } from "../../kit/hosts/chat-page-parts";
import { loadComposerAddOns, missingComposerAddOns } from "../../kit/hosts/composer-add-on-slots";
import { provideHomeEntry } from "../../kit/hosts/home-entry-slots";
import { registerAssetsContributions } from "../../modules/assets";
import { registerChatContributions } from "../../modules/chat";
import { registerCloudBrowserContributions } from "../../modules/cloud-browser";
import { registerComputerContributions } from "../../modules/computer";
import { registerConnectorsContributions } from "../../modules/connectors";
import { registerCreditsContributions } from "../../modules/credits";
import { registerFilesContributions } from "../../modules/files";
import { loadImChatPage } from "../../modules/im-chat";
import { registerKnowledgeContributions } from "../../modules/knowledge";
import { registerMailAgentContributions } from "../../modules/mail-agent";
import { registerMeetingMinutesContributions } from "../../modules/meeting-minutes";
import { registerSchedulesContributions } from "../../modules/schedules";
import { registerSharingContributions } from "../../modules/sharing";
import { registerSkillsContributions } from "../../modules/skills";
import { registerSlidesContributions } from "../../modules/slides";
import { registerTasksContributions } from "../../modules/tasks";
import { registerTeamsContributions } from "../../modules/teams";
import { registerVoiceContributions } from "../../modules/voice";
import { registerWebdevContributions } from "../../modules/webdev";

/**
 * Every feature fills the slots of the hosts that show it, before the first page draws. Each
 * entry is a small descriptor whose page or view is fetched when used, so this loads no page.
 */
export function registerFeatureContributions(): void {
  registerChatContributions();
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
  registerFilesContributions();
  registerWebdevContributions();
  registerComputerContributions();
  registerMeetingMinutesContributions();
  registerSlidesContributions();
  // The messaging chat of the agent tab; its messages, cells and composer (with its add-ons) come
  // with the tab, and the chat page's parts the cells draw.
  provideHomeEntry(
    "agentChat",
    pageChunk(() =>
      // Its composer bar draws the feature section, and with it the slides' template strip.
      Promise.all([
        importChunk(loadImChatPage),
        loadChatPageParts(),
        loadComposerAddOns(),
        loadComposerAddOns(["slidesTemplates"]),
      ]).then(([m]) => m.IMChatPage),
    ),
  );
  // Found here rather than when a task first shows such a card or a composer.
  const missing = chatCardSlots.missing();
  if (missing.length > 0) throw new Error(`chat message cards: nothing provides ${missing.join(", ")}`);
  const missingParts = missingChatPageParts();
  if (missingParts.length > 0) throw new Error(`chat page parts: nothing provides ${missingParts.join(", ")}`);
  const missingControllers = missingChatPageControllers();
  if (missingControllers.length > 0)
    throw new Error(`chat page controllers: nothing provides ${missingControllers.join(", ")}`);
  const missingAddOns = missingComposerAddOns();
  if (missingAddOns.length > 0) throw new Error(`composer add-ons: nothing provides ${missingAddOns.join(", ")}`);
}
