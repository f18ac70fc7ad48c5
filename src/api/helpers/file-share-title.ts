import type { SessionFileItemWithSessionTitle } from "../../proto/gen/session/v1/session_file_pb";

/** The title a library item is shared under: the first non-empty of its names, else its path. */
export function fileShareTitle(item: SessionFileItemWithSessionTitle): string {
  const candidates = [item.displayName, item.fileName, item.fileItem?.displayName, item.fileItem?.sandboxPath];
  return candidates.find((c): c is string => c !== undefined && c !== "") ?? "";
}
