/** The highlighter's language for a code MIME type; anything else reads as "c". */
export const mimeTypeToCodeLanguage: ReadonlyMap<string, string> = new Map([
  ["text/x-asm", "assembly"],
  ["text/x-c", "c"],
  ["text/x-csharp", "csharp"],
  ["text/css", "css"],
  ["text/x-dart", "dart"],
  ["text/x-fortran", "fortran"],
  ["text/x-java-source", "java"],
  ["text/javascript", "javascript"],
  ["application/json", "json"],
  ["application/jsonml+json", "jsonml"],
  ["text/x-pascal", "pascal"],
  ["application/x-sh", "shell"],
  ["application/x-sql", "sql"],
  ["application/x-tcl", "tcl"],
  ["application/toml", "toml"],
  ["application/xml", "xml"],
  ["text/yaml", "yaml"],
  ["text/x-python", "python"],
  ["text/markdown", "markdown"],
  ["text/typescript", "typescript"],
  ["text/tsx", "tsx"],
  ["text/jsx", "jsx"],
  ["text/rust", "rust"],
  ["text/x-go", "go"],
  ["text/x-ruby", "ruby"],
  ["text/x-php", "php"],
  ["text/html", "html"],
  ["application/graphql", "graphql"],
  ["text/x-vue", "vue"],
  ["text/x-kotlin", "kotlin"],
  ["text/x-swift", "swift"],
  ["text/x-scala", "scala"],
  ["text/x-less", "less"],
  ["text/x-scss", "scss"],
]);

/**
 * The lookup is exact, so a type with a parameter such as "text/css; charset=utf-8" is not found
 * and gives "c", as does an unlisted type.
 */
export function codeLanguageFor(mimeType: string): string {
  return mimeTypeToCodeLanguage.get(mimeType) ?? "c";
}

/**
 * Matches by prefix, so a type followed by parameters still counts. The comparison is
 * case-sensitive and expects a lower-case type. Templates and macro variants with a different type
 * string, other than those that begin with "application/msword", do not match.
 */
export function isWordMimeType(mime: string): boolean {
  return (
    mime.startsWith("application/msword") ||
    mime.startsWith("application/vnd.openxmlformats-officedocument.wordprocessingml.document")
  );
}

/**
 * Uses the same prefix rule as the Word check:
 * "application/vnd.ms-powerpoint.presentation.macroenabled.12" matches through its first part,
 * while an empty string matches neither prefix.
 */
export function isPowerPointMimeType(mime: string): boolean {
  return (
    mime.startsWith("application/vnd.ms-powerpoint") ||
    mime.startsWith("application/vnd.openxmlformats-officedocument.presentationml.presentation")
  );
}
