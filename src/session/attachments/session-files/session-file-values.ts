import { appLogger } from "../../../base/logger/app-logger";
import { TeamAssetPermission } from "../../../proto/gen/session/v1/session_pb";
import { protocolValue } from "../../events/protocol/protocol-value";

// The three wire kinds of the file list share one warning for texts the client does not know.
const unknownKind = "unknown attachment file type: ";

export const SandboxAttachmentType = protocolValue(
  "SandboxAttachmentType",
  unknownKind,
  ["sbx_file", "sbx_image", "sbx_link", "sbx_slides", "sbx_email"],
  { names: { sbx_file: "file", sbx_image: "image", sbx_link: "link", sbx_slides: "slides", sbx_email: "email" } },
);

export const UserUploadAttachmentType = protocolValue(
  "UserUploadAttachmentType",
  unknownKind,
  ["user_image", "user_voice", "user_file", "user_email"],
  { names: { user_image: "image", user_voice: "voice", user_file: "file", user_email: "email" } },
);

export const SessionFileCategory = protocolValue("SessionFileCategory", unknownKind, [
  "document",
  "image",
  "code",
  "link",
  "email",
]);

const knownPermissions: ReadonlySet<number> = new Set([
  TeamAssetPermission.UNSPECIFIED,
  TeamAssetPermission.PUBLIC,
  TeamAssetPermission.OWNER_ONLY,
  TeamAssetPermission.TEAM_ONLY,
]);

/** A permission number of the file list; one this client does not know reads as unspecified. */
export function teamAssetPermissionOf(n: number): TeamAssetPermission {
  if (knownPermissions.has(n)) return n as TeamAssetPermission;
  appLogger.logWarning("json", `unknown team asset permission: ${n}`);
  return TeamAssetPermission.UNSPECIFIED;
}
