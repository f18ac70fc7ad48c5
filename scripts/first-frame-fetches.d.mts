// Types of first-frame-fetches.mjs, for the bundle check's test.
export const browserStarts: readonly {
  readonly start: string;
  readonly storage?: { readonly local: Record<string, string>; readonly session: Record<string, string> };
  readonly page: string;
}[];
export function firstFrameFetches(outDir: string): Promise<
  {
    readonly start: string;
    readonly files: { readonly path: string; readonly bytes: Buffer }[];
    /** The scripts and style sheets the start fetched before any press, from the site's root. */
    readonly beforePress: string[];
  }[]
>;
