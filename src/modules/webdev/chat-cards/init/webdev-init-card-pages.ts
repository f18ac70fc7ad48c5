// What the web-app set-up card's pages, footer and step dots are drawn from: its choices, and
// the actions the card offers while the agent waits for a confirmation (or lets it look back).

import type { WebdevPowerUp, WebdevStyleSelection } from "../../../../events/payloads/webdev/webdev-payloads";
import type {
  WebdevInitFeaturesPageData,
  WebdevInitFooterData,
  WebdevInitNavigationData,
  WebdevInitPowerUpPageData,
  WebdevInitStylePageData,
} from "./webdev-init-card-data";

/** The card as its pages read it. */
export interface WebdevInitPagesCard {
  /**
   * Runs from 1 to `webDevInitPageCount`; the labels and the back and next actions below depend on
   * both ends of that range.
   */
  readonly currentStep: number;
  readonly webDevInitPageCount: number;
  readonly isWebDevInitNeedConfirm: boolean;
  readonly isWebDevInitConfirmed: boolean;
  readonly countdownSeconds: number | undefined;
  /**
   * The pages get the values alone, in insertion order, and hand back a place in that list when
   * the person edits or deletes.
   */
  readonly features: ReadonlyMap<number, string>;
  readonly powerUps: readonly WebdevPowerUp[];
  /**
   * Places in `powerUps`, not names; they can outlast the list they were picked from, so check
   * them against its length before use.
   */
  readonly selectedPowerUpIndices: ReadonlySet<number>;
  readonly selectedStyle: WebdevStyleSelection | undefined;
  getWebDevSelectedOptions(): readonly WebdevStyleSelection[];
  addWebDevFeature(): Promise<void>;
  editWebDevFeature(index: number): Promise<void>;
  deleteWebDevFeature(index: number): void;
  selectWebDevStyle(id: string): void;
  refreshWebDevStyles(): Promise<void>;
  toggleWebDevPowerUp(name: string, selected: boolean): void;
  showAllWebDevPowers(): Promise<void>;
  skipWebDevInitChoices(): void;
  previousWebDevInitStep(): void;
  nextWebDevInitStep(): void;
}

export function featuresPageOf(card: WebdevInitPagesCard): WebdevInitFeaturesPageData {
  const editable = card.isWebDevInitNeedConfirm;
  return {
    features: [...card.features.values()],
    onAdd: editable ? () => card.addWebDevFeature() : undefined,
    onEdit: editable ? (i) => card.editWebDevFeature(i) : undefined,
    onDelete: editable ? (i) => card.deleteWebDevFeature(i) : undefined,
  };
}

export function stylePageOf(card: WebdevInitPagesCard): WebdevInitStylePageData {
  const styles = card.getWebDevSelectedOptions();
  const chosen = card.selectedStyle;
  // Outside the waiting state the styles and the chosen one are still handed over, so the page
  // draws the same picture without its actions.
  const editable = card.isWebDevInitNeedConfirm;
  return {
    styles,
    selectedStyleId: chosen?.id,
    selectedStyleDescription: chosen?.description,
    onSelect: editable ? (id) => card.selectWebDevStyle(id) : undefined,
    onRefresh: editable ? () => card.refreshWebDevStyles() : undefined,
  };
}

export function powerUpPageOf(card: WebdevInitPagesCard): WebdevInitPowerUpPageData {
  const list = card.powerUps;
  // The filter has to come before the lookup, since a place past the end would make `list[i].name`
  // throw. With three power-ups and picks at 0 and 4, only the name at 0 is left.
  const selectedNames = [...card.selectedPowerUpIndices].filter((i) => i < list.length).map((i) => list[i].name);
  return {
    powerUps: list,
    selectedNames,
    onToggle: card.isWebDevInitNeedConfirm ? (name, on) => card.toggleWebDevPowerUp(name, on) : undefined,
    onShowAll: () => card.showAllWebDevPowers(),
  };
}

/**
 * With three pages a waiting card shows skip all and next on step 1, previous and next on step 2,
 * previous and build now on step 3. With a single page, step 1 shows skip all and build now. In
 * other states both labels and the skip action are undefined.
 */
export function footerOf(card: WebdevInitPagesCard): WebdevInitFooterData {
  const need = card.isWebDevInitNeedConfirm;
  const step = card.currentStep;
  return {
    step,
    secondaryLabel: need ? (step === 1 ? "sitePlanSkipAll" : "sitePlanPrevious") : undefined,
    primaryLabel: need ? (step < card.webDevInitPageCount ? "sitePlanNext" : "sitePlanBuildNow") : undefined,
    skipAction: need ? () => card.skipWebDevInitChoices() : undefined,
    backAction: backActionOf(card),
    nextAction: nextActionOf(card),
    countdownSeconds: card.countdownSeconds,
  };
}

export function navigationOf(card: WebdevInitPagesCard): WebdevInitNavigationData {
  return {
    step: card.currentStep,
    pageCount: card.webDevInitPageCount,
    backAction: backActionOf(card),
    nextAction: nextActionOf(card),
  };
}

/**
 * Step 1 has nothing before it. Going back is also allowed after the confirmation, so the person
 * can look through the choices made.
 */
function backActionOf(card: WebdevInitPagesCard): (() => void) | undefined {
  const open = card.isWebDevInitNeedConfirm || card.isWebDevInitConfirmed;
  return card.currentStep >= 2 && open ? () => card.previousWebDevInitStep() : undefined;
}

function nextActionOf(card: WebdevInitPagesCard): (() => void) | undefined {
  // There is no upper bound here, because the last page of a waiting card needs this action for
  // its build-now button.
  if (card.isWebDevInitNeedConfirm) return () => card.nextWebDevInitStep();
  // A confirmed card only pages through, so it stops at the end: with three pages, step 2 has a
  // next action and step 3 has none.
  if (card.isWebDevInitConfirmed && card.currentStep < card.webDevInitPageCount) {
    return () => card.nextWebDevInitStep();
  }
  return undefined;
}
