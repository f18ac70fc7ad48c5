import { type RecordOf, record, ref, str, type UnionOf, union } from "../../core/record";

const opts = { union: "AttachmentDownloadState" } as const;

const None = record("none", {}, opts);
const Pending = record("pending", {}, opts);
const Downloading = record("downloading", {}, opts);
const Downloaded = record(
  "downloaded",
  {
    mimeType: str({ default: "" }),
    // The viewer's preview kind and the file on the device: the same objects, not look-alikes.
    previewType: ref<unknown>(),
    file: ref<unknown>(),
  },
  opts,
);
const Failed = record("failed", { error: str({ default: "" }) }, opts);
const NotDownloaded = record("notDownloaded", {}, opts);

const Union = union("AttachmentDownloadState", [None, Pending, Downloading, Downloaded, Failed, NotDownloaded]);
export type AttachmentDownloadState = UnionOf<typeof Union>;

/** Where the download of one task file stands; a new file starts at `none`. */
export const AttachmentDownloadState = Object.freeze({
  none: None,
  pending: Pending,
  downloading: Downloading,
  downloaded: Downloaded,
  failed: Failed,
  notDownloaded: NotDownloaded,
  is: Union.is,
  reader: Union,
});
export type AttachmentDownloaded = RecordOf<typeof Downloaded>;
