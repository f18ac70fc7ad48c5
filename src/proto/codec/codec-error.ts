/**
 * What went wrong while reading, writing or changing a message:
 * - "format": a value of the wrong shape (a name where a number belongs, "+5" for an int64, bad base64);
 * - "argument": a value the field cannot take (null, out of range, an element that yields nothing);
 * - "type": a list or map field given something other than an array, a map entry that is not an object;
 * - "readOnly": a change to a default instance or a copy-with result.
 */
export type CodecErrorKind = "format" | "argument" | "type" | "readOnly";

export class CodecError extends Error {
  override readonly name = "CodecError";

  constructor(
    readonly kind: CodecErrorKind,
    /** Key path from the root ("session.sandbox.status", "items[2]"), empty for the message itself. */
    readonly path: string,
    /** What is wrong, without the path. */
    readonly detail: string,
  ) {
    super(path === "" ? detail : `${path}: ${detail}`);
  }
}

/** Path helper: `parent.key`, or `key` at the root. */
export function childPath(parent: string, key: string): string {
  return parent === "" ? key : `${parent}.${key}`;
}

export function indexPath(parent: string, index: number): string {
  return `${parent}[${index}]`;
}

/**
 * The same failure one level further from the root: `segment` is a key or "[i]". Writers call it
 * only while a failure unwinds, so a write that succeeds builds no path at all.
 */
export function failureUnder(e: unknown, segment: string): unknown {
  if (!(e instanceof CodecError) || segment === "") return e;
  const path = e.path === "" ? segment : e.path.startsWith("[") ? `${segment}${e.path}` : `${segment}.${e.path}`;
  return new CodecError(e.kind, path, e.detail);
}
