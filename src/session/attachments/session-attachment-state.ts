import { bool, int, jsonObject, type RecordOf, rec, record, ref, str, type UnionOf, union } from "../../core/record";
import type { LinkMetaData } from "../../events/payloads/links/link-meta-data";
import type { TeamAssetPermission } from "../../proto/gen/session/v1/session_pb";
import { AttachmentDownloadState } from "./attachment-download-state";

const opts = { union: "SessionAttachmentState" } as const;

// Compared by identity, as the values are handed around: protobuf enum numbers, the service's file
// category member (its enumeration comes with the file-list records), device files and link previews.
const permission = () => ref<TeamAssetPermission>();
const category = () => ref<unknown>();

const Attachment = record(
  "attachment",
  {
    id: str({ required: true }),
    sessionId: str({ required: true }),
    url: str({ default: "" }),
    title: str(),
    /** Decides the MIME type. */
    filename: str({ default: "" }),
    /** Last change, milliseconds since the epoch. */
    timestamp: int({ default: 0 }),
    /** Present while the file is shared. */
    shareId: str(),
    currentPermission: permission(),
    maxPermission: permission(),
    isSynced: bool(),
    eventId: str(),
    /** In the agent's sandbox. */
    path: str(),
    contentLength: int(),
    localFile: ref<unknown>(),
    displayFilename: str(),
    isInherited: bool(),
    isAiSlides: bool({ default: false }),
    fileContent: str(),
    emailExtra: jsonObject(),
    downloadState: rec(AttachmentDownloadState.reader, { default: AttachmentDownloadState.none.create() }),
    category: category(),
  },
  opts,
);

const TextEditorFile = record(
  "textEditorFile",
  {
    id: str({ required: true }),
    sessionId: str({ required: true }),
    filename: str({ default: "" }),
    title: str(),
    content: str({ default: "" }),
    timestamp: int({ default: 0 }),
    path: str({ default: "" }),
    shareId: str(),
    isSynced: bool(),
    eventId: str(),
    displayFilename: str({ default: "" }),
    contentLength: int(),
    isInherited: bool(),
    category: category(),
  },
  opts,
);

const Link = record(
  "link",
  {
    id: str({ required: true }),
    sessionId: str({ required: true }),
    url: str({ default: "" }),
    timestamp: int({ default: 0 }),
    /** The deploy event of a deployed page. */
    deployEventId: str(),
    shareId: str(),
    isSynced: bool(),
    eventId: str(),
    contentLength: int(),
    linkMetaData: ref<LinkMetaData>(),
    displayFilename: str(),
    isInherited: bool(),
    category: category(),
  },
  opts,
);

const Union = union("SessionAttachmentState", [Attachment, TextEditorFile, Link]);

/** One file of a task as the client holds it, keyed by `id` in the task's attachment map. */
export type SessionAttachmentState = UnionOf<typeof Union>;

export const SessionAttachmentState = Object.freeze({
  attachment: Attachment,
  textEditorFile: TextEditorFile,
  link: Link,
  is: Union.is,
});
export type SessionAttachment = RecordOf<typeof Attachment>;
export type SessionTextEditorFile = RecordOf<typeof TextEditorFile>;
export type SessionLinkAttachment = RecordOf<typeof Link>;
