import { loadChatPageParts, missingChatPageParts } from "../../kit/hosts/chat-page-parts";
import { registerConnectorsContributions } from "../../modules/connectors";
import { registerKnowledgeContributions } from "../../modules/knowledge";
import { registerVoiceContributions } from "../../modules/voice";

/**
 * The chat page's parts as start-up provides them, fetched, for tests that draw the page or its
 * items; a feature the test provided already is left as it is.
 */
export async function chatPagePartsLoaded(): Promise<void> {
  const missing = new Set(missingChatPageParts());
  if (missing.has("connectorChoice")) registerConnectorsContributions();
  if (missing.has("voiceInput")) registerVoiceContributions();
  if (missing.has("knowledgeIndicator")) registerKnowledgeContributions();
  await loadChatPageParts();
}
