/*
 * Turns one raw session file entry into one of seven record variants, chosen by the word in its
 * "type" key, and writes it back as JSON. Five variants stand for exactly one word each and carry
 * it as their discriminator; the two attachment classes cover several words and are picked through
 * sets. The reader checks the entry's shape, then tries the fixed variants, then the sets, and
 * throws if nothing fits. A new variant therefore has to be added to the list of cases as well as
 * to the exported object, and its type word must be reachable by the reader.
 */
import {
  int,
  type JsonObject,
  jsonObject,
  RecordJsonError,
  type RecordOf,
  rec,
  record,
  str,
} from "../../../core/record";
import { describeJson } from "../../../core/record/json-error";
import { pv } from "../../protocol/protocol-value";
import { SandboxAttachmentType, UserUploadAttachmentType } from "./session-file-values";

/**
 * Ties a variant to one type word: fixed("meta_link_in_chat") gives the discriminator value that
 * readSessionFileRaw compares with the entry's type.
 */
const fixed = (wire: string) => ({ union: "SessionFileRaw", discriminator: { key: "type", value: wire } }) as const;
/**
 * For variants with several type words. There is no discriminator, so the word is kept in the
 * record's own type field.
 */
const typed = { union: "SessionFileRaw" } as const;

/** The extra of a user upload that came from a drive. */
export const ExtraGoogleDrive = record("ExtraGoogleDrive", {
  type: str({ required: true }),
  embedUrl: str({ required: true }),
});
export type ExtraGoogleDrive = RecordOf<typeof ExtraGoogleDrive>;

const DeployResultFile = record(
  "deployResultFile",
  { deployEventId: str({ required: true }), url: str({ required: true }) },
  fixed("deploy_result_file"),
);

const ToolCallTextEditFile = record(
  "toolCallTextEditFile",
  {
    eventId: str({ required: true }),
    path: str({ required: true }),
    filename: str({ required: true }),
    fileContent: str({ required: true }),
    url: str(),
  },
  fixed("tool_call_text_edit_file"),
);

const ToolCallImgViewFile = record(
  "toolCallImgViewFile",
  {
    eventId: str({ required: true }),
    path: str({ required: true }),
    filename: str({ required: true }),
    imageUrl: str({ required: true }),
  },
  fixed("tool_call_img_view_file"),
);

const ToolCallMusicGenerateFile = record(
  "toolCallMusicGenerateFile",
  {
    eventId: str({ required: true }),
    path: str({ required: true }),
    filename: str({ required: true }),
    audioUrl: str({ required: true }),
  },
  fixed("tool_call_music_generate_file"),
);

const MetaLinkInChat = record(
  "metaLinkInChat",
  {
    eventId: str({ required: true }),
    url: str({ required: true }),
    title: str({ required: true }),
    desc: str({ required: true }),
    cover: str(),
  },
  fixed("meta_link_in_chat"),
);

/** Keys written only when they hold a value. */
function dropAbsent(json: JsonObject, keys: readonly string[]): JsonObject {
  // Works on a shallow copy, so the deletes below do not touch the object passed in.
  const out: Record<string, JsonObject[string]> = { ...json };
  // Only null and undefined are dropped. An empty string, a 0 or an empty object counts as a value
  // and stays: {path: "", extra: null} becomes {path: ""}.
  for (const k of keys) if (out[k] === null || out[k] === undefined) delete out[k];
  return out;
}

class SandboxAttachment extends record(
  "sandboxAttachment",
  {
    type: pv(SandboxAttachmentType, { required: true }),
    path: str({ required: true }),
    filename: str({ required: true }),
    contentLength: int(),
    contentType: str(),
    timestamp: int({ required: true }),
    url: str({ required: true }),
    rawUrl: str(),
    title: str(),
    eventId: str(),
    fileContent: str(),
    emailExtra: jsonObject(),
  },
  typed,
) {
  override toJson(): JsonObject {
    // Only these three are left out when absent. Other optional keys, such as title or rawUrl,
    // stay as the base class wrote them.
    return dropAbsent(super.toJson(), ["eventId", "fileContent", "emailExtra"]);
  }
}

class UserUploadAttachment extends record(
  "userUploadAttachment",
  {
    type: pv(UserUploadAttachmentType, { required: true }),
    filename: str({ required: true }),
    contentLength: int(),
    contentType: str(),
    id: str({ required: true }),
    extra: rec(ExtraGoogleDrive),
    url: str({ required: true }),
    webpUrl: str(),
    // The service never carries it: every entry read from the list has none.
    eventId: str({ skipJson: true }),
    path: str(),
    emailExtra: jsonObject(),
  },
  typed,
) {
  override toJson(): JsonObject {
    return dropAbsent(super.toJson(), ["extra", "webpUrl", "path", "emailExtra"]);
  }
}

/**
 * These words route an entry to SandboxAttachment. A word known to its type field but missing here
 * never gets that far and ends in the unknown type error.
 */
const sandboxTypes: ReadonlySet<string> = new Set(["sbx_file", "sbx_image", "sbx_link", "sbx_slides", "sbx_email"]);
const userUploadTypes: ReadonlySet<string> = new Set(["user_image", "user_voice", "user_file", "user_email"]);

/**
 * The order matters: readSessionFileRaw takes the first five as the fixed variants, so a new one
 * belongs before SandboxAttachment, and the slice there must grow with it.
 */
const cases = [
  DeployResultFile,
  ToolCallTextEditFile,
  ToolCallImgViewFile,
  ToolCallMusicGenerateFile,
  MetaLinkInChat,
  SandboxAttachment,
  UserUploadAttachment,
] as const;

export type SessionFileRaw = InstanceType<(typeof cases)[number]>;

/** One raw entry of a file: the variant named by its "type"; an unknown type fails the read. */
function readSessionFileRaw(json: unknown): SessionFileRaw {
  // Null and arrays need their own tests because typeof reports "object" for both.
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new RecordJsonError("SessionFileRaw", [], "an object", describeJson(json));
  }
  const type = (json as JsonObject).type;
  // A missing type fails here too, with the path pointing at the key.
  if (typeof type !== "string") throw new RecordJsonError("SessionFileRaw", ["type"], "a string", describeJson(type));
  for (const c of cases.slice(0, 5)) {
    if (c.discriminator?.value === type) return c.fromJson(json) as SessionFileRaw;
  }
  if (sandboxTypes.has(type)) return SandboxAttachment.fromJson(json);
  if (userUploadTypes.has(type)) return UserUploadAttachment.fromJson(json);
  // This is a plain Error, whereas the shape checks above throw RecordJsonError, so a caller that
  // catches only the latter will not catch an unknown type.
  throw new Error(`Unknown SessionFileRaw type: ${type}`);
}

/**
 * Shares its name with the type above, so one import serves for both reading and typing. The
 * freeze covers this object only, not the variant classes it holds.
 */
export const SessionFileRaw = Object.freeze({
  deployResultFile: DeployResultFile,
  toolCallTextEditFile: ToolCallTextEditFile,
  toolCallImgViewFile: ToolCallImgViewFile,
  toolCallMusicGenerateFile: ToolCallMusicGenerateFile,
  metaLinkInChat: MetaLinkInChat,
  sandboxAttachment: SandboxAttachment,
  userUploadAttachment: UserUploadAttachment,
  fromJson: readSessionFileRaw,
  is: (x: unknown): x is SessionFileRaw => cases.some((c) => c.is(x)),
});
