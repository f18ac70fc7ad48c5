import { enumOf, type MemberOf } from "../../../core/record";

/** Where the upload of one composer attachment stands. */
export const AttachmentStatus = enumOf("AttachmentStatus", ["preparing", "pending", "uploading", "uploaded", "failed"]);
export type AttachmentStatus = MemberOf<typeof AttachmentStatus>;
