import { appLogger } from "../../base/logger/app-logger";
import type { FileStore } from "../../platform/file-store/file-store";
import { SessionAttachmentState } from "../../session/attachments/session-attachment-state";
import {
  hasSessionAttachmentFiles,
  sessionAttachmentFiles,
} from "../../session/store/attachments/session-attachment-files";
import type { VoiceFileSource } from "./voice-playback";

/** The attachment cache's file of the address, downloaded into it when it is not there yet. */
async function cachedOrDownloaded(sessionId: string, url: string): Promise<string | undefined> {
  const cache = sessionAttachmentFiles();
  const cached = await cache.cachedFile(url);
  if (cached !== undefined && (await cache.fileExists(cached))) return cached;
  const attachment = SessionAttachmentState.attachment.create({ id: url, sessionId, url });
  for await (const event of cache.downloadAttachmentStream(attachment)) if (event.kind === "file") return event.path;
  return undefined;
}

/**
 * A task's voice messages as object addresses the audio element can play; the previous one is
 * given back when the next is made, as one player plays one at a time.
 */
export function cachedVoiceFile(sessionId: string, files: Pick<FileStore, "read">): VoiceFileSource {
  let made: string | undefined;
  return async (url) => {
    if (url === "" || !hasSessionAttachmentFiles()) return undefined;
    try {
      const path = await cachedOrDownloaded(sessionId, url);
      if (path === undefined) return undefined;
      const blob = await files.read(path);
      if (made !== undefined) URL.revokeObjectURL(made);
      made = URL.createObjectURL(blob);
      return made;
    } catch (e) {
      appLogger.logWarning("AudioAttachmentPlayer", `voice file not available: ${String(e)}`);
      return undefined;
    }
  };
}
