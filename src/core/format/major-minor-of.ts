/** "1.12" for 1.12.3: the part of a version an update offer is remembered by. */
export function majorMinorOf(version: { readonly major: number; readonly minor: number }): string {
  return `${version.major}.${version.minor}`;
}
