// What other features may use of files; every other file of the folder is its own.
export { openLibraryFile, resolveLibraryFileAttachment } from "./open-library-file";
export const loadPreviewerAppBarActions = () => import("./previewer/previewer-app-bar-actions");
