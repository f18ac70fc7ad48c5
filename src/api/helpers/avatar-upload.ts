import { create } from "@bufbuild/protobuf";
import { base64Encode } from "@bufbuild/protobuf/wire";
import { type Avatar, AvatarSchema } from "../../proto/gen/user/v1/client_config_pb";

/**
 * The avatar sent for a picked image: a fresh random name with the file's extension (".jpg" in any
 * case becomes ".jpeg"), always as "image/jpeg", the bytes in standard base64.
 */
export function avatarUpload(
  extension: string,
  bytes: Uint8Array,
  randomUuid: () => string = () => crypto.randomUUID(),
): Avatar {
  const ext = extension.toLowerCase() === ".jpg" ? ".jpeg" : extension;
  return create(AvatarSchema, {
    fileName: `${randomUuid()}${ext}`,
    mimeType: "image/jpeg",
    data: base64Encode(bytes),
  });
}
