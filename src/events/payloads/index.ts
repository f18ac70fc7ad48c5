// The payload records that server events carry: attachments, message contents, link
// and search metadata, event payloads, and every tool's result and arguments.

export * from "./attachments/attachment-records";
export { fileTypeLabel } from "./attachments/file-type-label";
export * from "./attachments/message-attachment";
export { isCodeMimeType, lookupMimeType, mimeKind } from "./attachments/mime-type";
export { normalizeUrl } from "./attachments/normalize-url";
export * from "./calendar/google-calendar-label";
export * from "./calendar/google-calendar-payloads";
export * from "./content/message-content";
export * from "./events/other-event-payloads";
export * from "./gmail/gmail-payloads";
export * from "./instagram/instagram-payloads";
export * from "./links/link-meta-data";
export * from "./links/search-meta-data";
export * from "./map-reduce/map-reduce-payloads";
export * from "./meta/meta-creators-payloads";
export * from "./meta/meta-marketing-payloads";
export * from "./slides/slides-payloads";
export * from "./tools/scheduled-task-info-convert";
export * from "./tools/small-tool-records";
export * from "./tools/tool-result-kinds";
export * from "./tools/tool-use-arguments-detail";
export * from "./tools/tool-use-detail";
export * from "./webdev/project-display-title";
export * from "./webdev/webdev-payloads";
