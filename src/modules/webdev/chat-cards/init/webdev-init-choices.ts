// The person's pending choices on the web-app set-up card: the feature list, keyed so an edit
// survives a deletion above it, and the power-ups picked by their place in the proposal.

import type { WebdevPowerUp } from "../../../../events/payloads/webdev/webdev-payloads";

export class WebdevInitChoices {
  readonly features = new Map<number, string>();
  nextFeatureKey = 0;
  readonly selectedPowerUpIndices = new Set<number>();

  /** The proposal's features, replacing any the person changed. */
  resetFeatures(list: readonly string[]): void {
    this.features.clear();
    for (const [i, text] of list.entries()) this.features.set(i, text);
    this.nextFeatureKey = list.length;
  }

  /** The power-ups the proposal marks as picked. */
  initPowerUpSelection(powerUps: readonly WebdevPowerUp[]): void {
    this.selectedPowerUpIndices.clear();
    for (const [i, p] of powerUps.entries()) if (p.selected === true) this.selectedPowerUpIndices.add(i);
  }

  clear(): void {
    this.features.clear();
    this.nextFeatureKey = 0;
    this.selectedPowerUpIndices.clear();
  }

  featureTexts(): string[] {
    return [...this.features.values()];
  }

  /** The key of the feature shown at index; none outside the list. */
  featureKeyAt(index: number): number | undefined {
    const keys = [...this.features.keys()];
    return index < 0 || index >= keys.length ? undefined : keys[index];
  }

  addFeature(text: string): void {
    this.features.set(this.nextFeatureKey, text);
    this.nextFeatureKey++;
  }

  /** Picks or drops the named power-up; false when the proposal has none of that name. */
  togglePowerUp(powerUps: readonly WebdevPowerUp[], name: string, selected: boolean): boolean {
    const index = powerUps.findIndex((p) => p.name === name);
    if (index < 0) return false;
    if (selected) this.selectedPowerUpIndices.add(index);
    else this.selectedPowerUpIndices.delete(index);
    return true;
  }
}
