// Types of front-door-imports.mjs, for the build config and its test.
export interface DoorName {
  /**
   * Set together with `name` for a re-export; a loader's entry has `loads` alone.
   */
  readonly file?: string;
  readonly name?: string;
  readonly loads?: string;
}
export function doorExports(doorFile: string, text?: string): Map<string, DoorName>;
/**
 * Undefined means there is nothing to rewrite, so the caller keeps its own code.
 */
export function pointPastDoors(
  code: string,
  importer: string,
  readDoor?: (doorFile: string) => Map<string, DoorName>,
): string | undefined;
export function frontDoorImports(): {
  name: string;
  apply: "build";
  enforce: "pre";
  transform(code: string, id: string): { code: string; map: null } | null;
};
