// The MIME type of a file name by its extension. The standard types are joined by the
// source-code and text types the agent's files use; the code table is also what tells
// a code file from other text.

const CODE_TYPES: Readonly<Record<string, string>> = {
  asm: "text/x-asm",
  c: "text/x-c",
  cc: "text/x-c",
  cpp: "text/x-c",
  cxx: "text/x-c",
  cs: "text/x-csharp",
  css: "text/css",
  dic: "text/x-c",
  f: "text/x-fortran",
  f77: "text/x-fortran",
  f90: "text/x-fortran",
  for: "text/x-fortran",
  h: "text/x-c",
  hh: "text/x-c",
  java: "text/x-java-source",
  js: "text/javascript",
  json: "application/json",
  jsonml: "application/jsonml+json",
  mjs: "text/javascript",
  p: "text/x-pascal",
  pas: "text/x-pascal",
  s: "text/x-asm",
  sh: "application/x-sh",
  sql: "application/sql",
  tcl: "application/x-tcl",
  toml: "application/toml",
  xml: "application/xml",
  xsl: "application/xslt+xml",
  yaml: "text/yaml",
  yml: "text/yaml",
  py: "text/x-python",
  md: "text/markdown",
  ts: "text/typescript",
  tsx: "text/tsx",
  jsx: "text/jsx",
  rs: "text/rust",
  go: "text/x-go",
  rb: "text/x-ruby",
  php: "application/x-httpd-php",
  html: "text/html",
  htm: "text/html",
  graphql: "application/graphql",
  vue: "text/x-vue",
  kt: "text/x-kotlin",
  swift: "text/x-swift",
  scala: "text/x-scala",
  less: "text/less",
  scss: "text/x-scss",
  dart: "text/x-dart",
};

/**
 * Consulted after the code table. Its two text types, "text/csv" and "text/plain", do not occur
 * among the code types; an entry added here with a type from that table would count as code.
 */
const STANDARD_TYPES: Readonly<Record<string, string>> = {
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
  svg: "image/svg+xml",
  bmp: "image/bmp",
  heic: "image/heic",
  ico: "image/x-icon",
  mp3: "audio/mpeg",
  wav: "audio/wav",
  m4a: "audio/mp4",
  aac: "audio/aac",
  ogg: "audio/ogg",
  flac: "audio/flac",
  mp4: "video/mp4",
  mov: "video/quicktime",
  webm: "video/webm",
  avi: "video/x-msvideo",
  mkv: "video/x-matroska",
  pdf: "application/pdf",
  doc: "application/msword",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  xls: "application/vnd.ms-excel",
  xlsx: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  csv: "text/csv",
  ppt: "application/vnd.ms-powerpoint",
  pptx: "application/vnd.openxmlformats-officedocument.presentationml.presentation",
  zip: "application/zip",
  txt: "text/plain",
  log: "text/plain",
  rtf: "application/rtf",
  epub: "application/epub+zip",
  gz: "application/gzip",
  tar: "application/x-tar",
};

/**
 * Several extensions share a type, such as "h" and "cpp", and the set keeps it once. Markdown,
 * JSON and HTML are in the code table, so they count as code too.
 */
const CODE_MIME_TYPES: ReadonlySet<string> = new Set(Object.values(CODE_TYPES));

/** The MIME type of a file name or path by its extension; none when the extension is unknown. */
export function lookupMimeType(path: string): string | undefined {
  // The folders go first, so that a dot in one is not taken for an extension: "v1.2/README" leaves
  // "README", which has none. Without a slash, `lastIndexOf` gives -1 and the slice starts at 0,
  // keeping the whole name.
  const name = path.slice(path.lastIndexOf("/") + 1);
  // The last dot decides: "a.tar.gz" is looked up as "gz" and gives "application/gzip". A leading
  // dot counts as well, so ".json" is read as JSON.
  const dot = name.lastIndexOf(".");
  if (dot < 0) return undefined;
  // The table keys are lower case, so "PHOTO.PNG" is found as "png".
  const ext = name.slice(dot + 1).toLowerCase();
  return CODE_TYPES[ext] ?? STANDARD_TYPES[ext];
}

/**
 * Matches the whole text, unlike the prefix tests below: "text/css" is code, but "text/css;
 * charset=utf-8" is not.
 */
export function isCodeMimeType(mime: string): boolean {
  return CODE_MIME_TYPES.has(mime);
}

const startsWithAny = (mime: string, prefixes: readonly string[]) => prefixes.some((p) => mime.startsWith(p));

/** The kind tests on a MIME type text; plain, case-sensitive prefix tests. */
export const mimeKind = {
  // The kinds overlap, so the order in which a caller tests them matters. "text/csv" is both text
  // and a spreadsheet, and "text/markdown" is text, markdown and code.
  image: (m: string) => m.startsWith("image/"),
  audio: (m: string) => m.startsWith("audio/"),
  video: (m: string) => m.startsWith("video/"),
  // Does not cover all readable files: "application/json" and "application/toml" are code but not
  // text here, and SVG is an image.
  text: (m: string) => m.startsWith("text/"),
  markdown: (m: string) => m.startsWith("text/markdown"),
  pdf: (m: string) => m.startsWith("application/pdf"),
  word: (m: string) =>
    startsWithAny(m, ["application/msword", "application/vnd.openxmlformats-officedocument.wordprocessingml.document"]),
  // The prefix also takes in longer Excel types, such as
  // "application/vnd.ms-excel.sheet.macroEnabled.12".
  spreadsheet: (m: string) =>
    startsWithAny(m, [
      "application/vnd.ms-excel",
      "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
      "text/csv",
    ]),
  presentation: (m: string) =>
    startsWithAny(m, [
      "application/vnd.ms-powerpoint",
      "application/vnd.openxmlformats-officedocument.presentationml.presentation",
    ]),
  // `lookupMimeType` yields only the first spelling; the second can come from types set elsewhere.
  // Gzip and tar archives do not match.
  zip: (m: string) => startsWithAny(m, ["application/zip", "application/x-zip-compressed"]),
  code: isCodeMimeType,
} as const;
