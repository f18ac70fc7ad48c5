/** The device's haptic engine. */
export interface HapticsControl {
  heavyImpact(): Promise<void>;
}

let selected: HapticsControl = { heavyImpact: async () => {} };

/** Start-up hands over the host's twin; until then impacts do nothing. */
export function selectHaptics(control: HapticsControl): void {
  selected = control;
}

export function haptics(): HapticsControl {
  return selected;
}
