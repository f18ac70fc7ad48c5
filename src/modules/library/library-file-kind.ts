import { lookupMimeType } from "../../events/payloads/attachments/mime-type";
import type { SessionFileItemWithSessionTitle } from "../../proto/gen/session/v1/session_file_pb";
import { SessionFileType } from "../../proto/gen/session/v1/session_file_pb";
import { TeamAssetPermission } from "../../proto/gen/session/v1/session_pb";

/** What a library row, its thumbnail and its menu derive from one file. */
export interface LibraryFileKind {
  readonly name: string;
  readonly mime: string | undefined;
  readonly isWeb: boolean;
  readonly isSlides: boolean;
  readonly isImage: boolean;
  readonly isMarkdown: boolean;
  readonly isSkill: boolean;
  readonly hasTask: boolean;
}

/** fileName, else the sandbox file's display name. */
export function libraryFileName(file: SessionFileItemWithSessionTitle): string {
  return nonEmpty(file.fileName) ?? file.fileItem?.displayName ?? "";
}

const nonEmpty = (s: string | undefined) => (s === undefined || s === "" ? undefined : s);

export function libraryFileKind(file: SessionFileItemWithSessionTitle): LibraryFileKind {
  const name = libraryFileName(file);
  const mime = name === "" ? undefined : lookupMimeType(name);
  const type = file.fileItem?.fileType ?? SessionFileType.UNSPECIFIED;
  return {
    name,
    mime,
    isWeb: type === SessionFileType.WEBSITE || type === SessionFileType.WEBDEV,
    isSlides: type === SessionFileType.SLIDE,
    isImage: mime !== undefined ? mime.startsWith("image/") : type === SessionFileType.IMAGE,
    isMarkdown: mime?.startsWith("text/markdown") === true,
    isSkill: name.toLowerCase().endsWith(".skill"),
    hasTask: nonEmpty(file.fileItem?.sessionUid) !== undefined,
  };
}

/** The row's title: displayName, else fileName, else the sandbox file's display name. */
export function libraryFileTitle(file: SessionFileItemWithSessionTitle): string {
  return nonEmpty(file.displayName) ?? nonEmpty(file.fileName) ?? file.fileItem?.displayName ?? "";
}

/** A team account may not share a file its team keeps to its owner. */
export function libraryFileCanShare(file: SessionFileItemWithSessionTitle, isTeamAccount: boolean): boolean {
  return (
    !isTeamAccount ||
    file.maxTeamAssetPermission === undefined ||
    file.maxTeamAssetPermission !== TeamAssetPermission.OWNER_ONLY
  );
}

export type LibraryMenuItem =
  | "goToTask"
  | "saveImage"
  | "shareImage"
  | "markdownPdf"
  | "markdownDocx"
  | "slidesPdf"
  | "slidesPptx"
  | "share"
  | "download"
  | "favorite"
  | "unfavorite";

/** The long-press menu: go to the task first, the favourite last, the kind's own items between. */
export function libraryMenuItems(file: SessionFileItemWithSessionTitle, isTeamAccount: boolean): LibraryMenuItem[] {
  const k = libraryFileKind(file);
  const canShare = libraryFileCanShare(file, isTeamAccount);
  const items: LibraryMenuItem[] = [];
  if (k.hasTask) items.push("goToTask");
  if (k.isWeb) {
    // a web page is only visited
  } else if (k.isImage) {
    items.push("saveImage");
    if (canShare) items.push("shareImage");
  } else {
    if (k.isMarkdown) items.push("markdownPdf", "markdownDocx");
    if (k.isSlides) items.push("slidesPdf", "slidesPptx");
    if (canShare) items.push("share");
    if (!k.isSlides) items.push("download");
  }
  items.push(file.favorite === true ? "unfavorite" : "favorite");
  return items;
}

/** The markdown miniature's text: no leading title or rule, headings as bold lines. */
export function markdownPreviewText(displayContent: string): string {
  return displayContent
    .replace(/^#\s+.+\n*(-{3,}\n*)?/, "")
    .trim()
    .replace(/^(#{1,6})\s+(.+)$/gm, "**$2**");
}
