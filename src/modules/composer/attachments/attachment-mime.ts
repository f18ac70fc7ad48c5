/** Plain text of any kind (markdown, csv, source); application/json is not. */
export const isTextMimeType = (mime: string): boolean => mime.startsWith("text/");

export const isPdfMimeType = (mime: string): boolean => mime.startsWith("application/pdf");
