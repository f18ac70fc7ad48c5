import { loadChatPageParts, missingChatPageParts } from "../../kit/hosts/chat-page-parts";
import { registerConnectorsContributions } from "../../modules/connectors/register-connectors-contributions";
import { registerKnowledgeContributions } from "../../modules/knowledge/register-knowledge-contributions";
import { registerVoiceContributions } from "../../modules/voice/register-voice-contributions";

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
