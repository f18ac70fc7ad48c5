import { protocolValue } from "../../protocol/protocol-value";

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
