/** Where the local service writes its one-line records; tests pass a collector. */
export type ServiceLog = (line: string) => void;

export const consoleServiceLog: ServiceLog = (line) => {
  console.log(`${new Date().toISOString()} ${line}`);
};

/** Enough of a token to tell two apart in a log, never enough to reuse it. */
export function redactToken(token: string): string {
  return token.length <= 8 ? "…" : `${token.slice(0, 4)}…`;
}
