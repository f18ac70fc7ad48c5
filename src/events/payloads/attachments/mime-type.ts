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
  sql: "application/x-sql",
  tcl: "application/x-tcl",
  toml: "application/toml",
  xml: "application/xml",
  xsl: "application/xml",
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
  php: "text/x-php",
  html: "text/html",
  htm: "text/html",
  graphql: "application/graphql",
  vue: "text/x-vue",
  kt: "text/x-kotlin",
  swift: "text/x-swift",
  scala: "text/x-scala",
  less: "text/x-less",
  scss: "text/x-scss",
  dart: "text/x-dart",
};

/**
 * Consulted after CODE_TYPES, so a key present in both tables would be answered from there. Keys
 * must be lower case, because the extension is lower-cased before the lookup. An entry here does
 * not make a type count as code: "log" gives text/plain, which stays ordinary text.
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
  tif: "image/tiff",
  tiff: "image/tiff",
  avif: "image/avif",
  opus: "audio/ogg",
  weba: "audio/webm",
  aiff: "audio/x-aiff",
  aif: "audio/x-aiff",
  "3gp": "video/3gpp",
  m4v: "video/x-m4v",
  ps: "application/postscript",
  eps: "application/postscript",
  glb: "model/gltf-binary",
  woff: "font/woff",
  woff2: "font/woff2",
  ttf: "font/ttf",
  otf: "font/otf",
  "7z": "application/x-7z-compressed",
  rar: "application/vnd.rar",
  odt: "application/vnd.oasis.opendocument.text",
  ods: "application/vnd.oasis.opendocument.spreadsheet",
  odp: "application/vnd.oasis.opendocument.presentation",
  apk: "application/vnd.android.package-archive",
  ics: "text/calendar",
  vcf: "text/vcard",
  tsv: "text/tab-separated-values",
  wasm: "application/wasm",
};

/** A magic number: its bytes from the start, a mask where only some bits count. */
interface Magic {
  /**
   * Returned as it stands, and it may differ from the extension's type for the same format: a
   * header gives audio/x-wav, the name "a.wav" gives audio/wav. Compare by kind rather than by
   * exact text.
   */
  readonly type: string;
  /**
   * Compared with the header after masking, so a position whose mask is 0 must hold 0 here or the
   * entry can never match.
   */
  readonly bytes: readonly number[];
  /**
   * Runs parallel to the bytes. A position without a mask value counts as 0xff, an exact
   * comparison.
   */
  readonly mask?: readonly number[];
}

// In the order they are tested; the first match wins.
const MAGIC: readonly Magic[] = [
  { type: "application/pdf", bytes: [0x25, 0x50, 0x44, 0x46] },
  { type: "application/postscript", bytes: [0x25, 0x21] },
  {
    type: "audio/x-aiff",
    bytes: [0x46, 0x4f, 0x52, 0x4d, 0, 0, 0, 0, 0x41, 0x49, 0x46, 0x46],
    mask: [0xff, 0xff, 0xff, 0xff, 0, 0, 0, 0, 0xff, 0xff, 0xff, 0xff],
  },
  { type: "audio/x-flac", bytes: [0x66, 0x4c, 0x61, 0x43] },
  {
    type: "audio/x-wav",
    bytes: [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x41, 0x56, 0x45],
    mask: [0xff, 0xff, 0xff, 0xff, 0, 0, 0, 0, 0xff, 0xff, 0xff, 0xff],
  },
  { type: "image/gif", bytes: [0x47, 0x49, 0x46, 0x38, 0x37, 0x61] },
  { type: "image/gif", bytes: [0x47, 0x49, 0x46, 0x38, 0x39, 0x61] },
  { type: "image/jpeg", bytes: [0xff, 0xd8] },
  { type: "image/png", bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: "image/tiff", bytes: [0x49, 0x49, 0x2a, 0x00] },
  { type: "image/tiff", bytes: [0x4d, 0x4d, 0x00, 0x2a] },
  { type: "audio/aac", bytes: [0xff, 0xf1] },
  { type: "audio/aac", bytes: [0xff, 0xf9] },
  { type: "audio/weba", bytes: [0x1a, 0x45, 0xdf, 0xa3] },
  { type: "audio/mpeg", bytes: [0x49, 0x44, 0x33] },
  { type: "audio/mpeg", bytes: [0xff, 0xfb] },
  { type: "audio/ogg", bytes: [0x4f, 0x67, 0x67, 0x53] },
  {
    type: "video/3gpp",
    bytes: [0, 0, 0, 0, 0x66, 0x74, 0x79, 0x70, 0x33, 0x67, 0x70],
    mask: [0, 0, 0, 0, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff],
  },
  {
    type: "video/mp4",
    bytes: [0, 0, 0, 0, 0x66, 0x74, 0x79, 0x70],
    mask: [0, 0, 0, 0, 0xff, 0xff, 0xff, 0xff],
  },
  { type: "model/gltf-binary", bytes: [0x67, 0x6c, 0x54, 0x46] },
  {
    type: "image/webp",
    bytes: [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50],
    mask: [0xff, 0xff, 0xff, 0xff, 0, 0, 0, 0, 0xff, 0xff, 0xff, 0xff],
  },
  { type: "font/woff2", bytes: [0x77, 0x4f, 0x46, 0x32] },
];

/** The number of leading bytes the magic numbers need. */
export const mimeHeaderLength = 40;

/**
 * Order matters where two entries fit one header: whatever matches the video/3gpp entry also
 * matches the shorter video/mp4 one, so the longer must stay first.
 */
function magicType(header: Uint8Array): string | undefined {
  for (const m of MAGIC) {
    // A missing byte would read as 0 in the masking below. Without this check the three bytes
    // 0x49, 0x49, 0x2a would pass for the four-byte TIFF entry that ends in 0x00. Shorter entries
    // can still match a short header.
    if (header.length < m.bytes.length) continue;
    // With mask 0 any header byte gives 0, which equals the 0 in the table; with 0xff the byte
    // itself must be equal.
    if (m.bytes.every((b, i) => (header[i] & (m.mask?.[i] ?? 0xff)) === b)) return m.type;
  }
  return undefined;
}

/**
 * Membership goes by type, not extension, so "c", "h" and "cpp" collapse into text/x-c. The set
 * also holds text/markdown, which is why callers that tell markdown from code must test markdown
 * first.
 */
const CODE_MIME_TYPES: ReadonlySet<string> = new Set(Object.values(CODE_TYPES));

/**
 * The MIME type of a file: by its first bytes when given and a magic number matches (content wins
 * over the name), else by the extension; none when neither is known.
 */
export function lookupMimeType(path: string, header?: Uint8Array): string | undefined {
  // An empty header is still an object and gets tested, but it matches nothing, so the name
  // decides just as if no header were given.
  const byContent = header ? magicType(header) : undefined;
  if (byContent) return byContent;
  // The dot is sought in the whole path, not in its last segment: "dir.d/readme" gives the key
  // "d/readme", which neither table holds. A dot at the very end counts as no extension.
  const dot = path.lastIndexOf(".");
  // Without an extension the whole path is the key, as it stands: a bare "json" is JSON.
  const ext = dot < 0 || dot === path.length - 1 ? path : path.slice(dot + 1).toLowerCase();
  // Own keys only: a plain index with "constructor" would return the function inherited from
  // Object.prototype instead of undefined.
  return Object.hasOwn(CODE_TYPES, ext)
    ? CODE_TYPES[ext]
    : Object.hasOwn(STANDARD_TYPES, ext)
      ? STANDARD_TYPES[ext]
      : undefined;
}

/**
 * An exact match, unlike the prefix tests in mimeKind: "text/html; charset=utf-8" is not code
 * here, though it still passes as text.
 */
export function isCodeMimeType(mime: string): boolean {
  return CODE_MIME_TYPES.has(mime);
}

/** The app's MIME resolver: the standard tables with the app's own extension table over them. */
export interface MimeResolver {
  /**
   * Undefined means that neither content nor name was recognised. The fallback is the caller's
   * choice; MessageAttachment uses application/octet-stream.
   */
  lookup(path: string, header?: Uint8Array): string | undefined;
}

/**
 * Holds no state of its own, so one object serves every call of textMimeTypesByExtension.
 */
const resolver: MimeResolver = { lookup: lookupMimeType };

export function textMimeTypesByExtension(): MimeResolver {
  return resolver;
}

/**
 * A prefix test, so parameters do no harm: "text/markdown; charset=utf-8" is still markdown.
 */
export function isMarkdownMimeType(mime: string): boolean {
  return mime.startsWith("text/markdown");
}

/**
 * Stops at the first prefix that fits; an empty list gives false.
 */
const startsWithAny = (mime: string, prefixes: readonly string[]) => prefixes.some((p) => mime.startsWith(p));

/** The kind tests on a MIME type text; plain, case-sensitive prefix tests. */
export const mimeKind = {
  // Includes image/svg+xml, so a caller that treats SVG apart has to test for it before this.
  image: (m: string) => m.startsWith("image/"),
  // Accepts both audio/wav from the extension and audio/x-wav from the header.
  audio: (m: string) => m.startsWith("audio/"),
  video: (m: string) => m.startsWith("video/"),
  // The broadest of the tests, and the kinds overlap: text/csv is also a spreadsheet, and
  // text/markdown is markdown, code and text at once. Callers therefore ask for the narrower kinds
  // first.
  text: (m: string) => m.startsWith("text/"),
  markdown: isMarkdownMimeType,
  pdf: (m: string) => m.startsWith("application/pdf"),
  // Rich text and OpenDocument types match neither prefix, so they end up with the generic file
  // icon.
  word: (m: string) =>
    startsWithAny(m, ["application/msword", "application/vnd.openxmlformats-officedocument.wordprocessingml.document"]),
  // The first prefix also covers longer names built on it, such as
  // application/vnd.ms-excel.sheet.macroEnabled.12.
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
  // The other archive types in the table, such as gzip, tar, 7z and rar, do not count.
  // lookupMimeType never returns application/x-zip-compressed, so that form matters for types that
  // come from elsewhere.
  zip: (m: string) => startsWithAny(m, ["application/zip", "application/x-zip-compressed"]),
  code: isCodeMimeType,
} as const;
