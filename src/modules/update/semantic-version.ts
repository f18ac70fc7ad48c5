/** The numbers of a semantic version; pre-release and build parts are read past, not compared. */
export interface SemanticVersion {
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
}

const pattern = /^v?(\d+)\.(\d+)\.(\d+)(?:-[0-9A-Za-z.-]+)?(?:\+[0-9A-Za-z.-]+)?$/;

/** Throws on text that is not a version, so the caller's check stops instead of guessing. */
export function parseSemanticVersion(text: string): SemanticVersion {
  const m = pattern.exec(text.trim());
  if (!m) throw new Error(`Could not parse "${text}" as a version`);
  return { major: Number(m[1]), minor: Number(m[2]), patch: Number(m[3]) };
}

/** Only a new major or minor version is worth an offer; a patch alone never is. */
export function isMajorOrMinorUpdate(installed: SemanticVersion, store: SemanticVersion): boolean {
  return store.major > installed.major || (store.major === installed.major && store.minor > installed.minor);
}
