/** How the system bars show: hidden until the user touches the screen, or drawn over the page. */
export type SystemUiMode = "leanBack" | "edgeToEdge";

export interface SystemUiModeControl {
  setMode(mode: SystemUiMode): Promise<void>;
}

const unset: SystemUiModeControl = { setMode: async () => {} };
let selected: SystemUiModeControl = unset;

/** Start-up hands over the host's twin; until then the mode calls do nothing. */
export function selectSystemUiMode(control: SystemUiModeControl): void {
  selected = control;
}

export function systemUiMode(): SystemUiModeControl {
  return selected;
}
