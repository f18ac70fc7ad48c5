/** The device's haptic engine. */
export interface HapticsControl {
  heavyImpact(): Promise<void>;
  mediumImpact(): Promise<void>;
  lightImpact(): Promise<void>;
  /** The light tick of a selection change. */
  selectionClick(): Promise<void>;
}

const none = async () => {};
let selected: HapticsControl = {
  heavyImpact: none,
  mediumImpact: none,
  lightImpact: none,
  selectionClick: none,
};

/** Start-up hands over the host's twin; until then impacts do nothing. */
export function selectHaptics(control: HapticsControl): void {
  selected = control;
}

export function haptics(): HapticsControl {
  return selected;
}
