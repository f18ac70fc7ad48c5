import { create } from "@bufbuild/protobuf";
import {
  SessionFileEditor,
  type SessionFileItem,
  SessionFileItemSchema,
  SessionFileStage,
  SessionFileType,
} from "../../proto/gen/session/v1/session_file_pb";

/** The file item that registers a file the agent produced; `eventId` is sent only when given. */
export function productFileItem(
  sessionUid: string,
  sandboxPath: string,
  fileUrl: string,
  eventId?: string,
): SessionFileItem {
  const item = create(SessionFileItemSchema, {
    sandboxPath,
    fileUrl,
    fileStage: SessionFileStage.PRODUCT,
    fileType: SessionFileType.FILE,
    fileEditor: SessionFileEditor.AI,
    sessionUid,
  });
  if (eventId !== undefined) item.eventId = eventId;
  return item;
}
