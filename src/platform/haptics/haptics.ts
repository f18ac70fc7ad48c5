/** The device's haptic engine. */
export interface HapticsControl {
  heavyImpact(): Promise<void>;
  /** The light tick of a selection change. */
  selectionClick(): Promise<void>;
}

let selected: HapticsControl = { heavyImpact: async () => {}, selectionClick: async () => {} };

/** Start-up hands over the host's twin; until then impacts do nothing. */
export function selectHaptics(control: HapticsControl): void {
  selected = control;
}

export function haptics(): HapticsControl {
  return selected;
}
