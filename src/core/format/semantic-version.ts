// MAJOR.MINOR.PATCH, then an optional "-" pre-release and "+" build part of dot-separated
// identifiers; numbers without leading zeros. MINOR and PATCH may be left out (read as 0), since
// Android version names are often just "1.0".
const pattern =
  /^(0|[1-9]\d*)(?:\.(0|[1-9]\d*))?(?:\.(0|[1-9]\d*))?(?:-((?:0|[1-9]\d*|\d*[A-Za-z-][0-9A-Za-z-]*)(?:\.(?:0|[1-9]\d*|\d*[A-Za-z-][0-9A-Za-z-]*))*))?(?:\+([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?$/;

/** A version name read as a semantic version; the text form is the canonical one. */
export class SemanticVersion {
  private constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
    readonly preRelease: readonly string[],
    readonly build: readonly string[],
  ) {
    Object.freeze(this);
  }

  /** Throws an Error naming the text when it is not a semantic version. */
  static parse(text: string): SemanticVersion {
    const m = pattern.exec(text.trim());
    if (!m) throw new Error(`"${text}" is not a semantic version (MAJOR.MINOR.PATCH)`);
    return new SemanticVersion(
      Number(m[1]),
      Number(m[2] ?? 0),
      Number(m[3] ?? 0),
      Object.freeze(m[4] ? m[4].split(".") : []),
      Object.freeze(m[5] ? m[5].split(".") : []),
    );
  }

  toString(): string {
    const pre = this.preRelease.length > 0 ? `-${this.preRelease.join(".")}` : "";
    const build = this.build.length > 0 ? `+${this.build.join(".")}` : "";
    return `${this.major}.${this.minor}.${this.patch}${pre}${build}`;
  }
}
