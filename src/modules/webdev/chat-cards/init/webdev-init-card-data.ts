// What the web-app set-up card's pages, footer and navigation are drawn from.

import type { WebdevPowerUp, WebdevStyleSelection } from "../../../../events/payloads/webdev/webdev-payloads";

export type WebdevInitPageType = "features" | "style" | "powerUp";
export type WebdevFeatureEditMode = "add" | "edit";
export type WebdevInitStatus = "initiating" | "needConfirm" | "confirmed" | "unknown";

/**
 * The three callbacks are set only while the card waits for a confirmation; without them the list
 * can only be read.
 */
export interface WebdevInitFeaturesPageData {
  readonly features: readonly string[];
  readonly onAdd?: () => Promise<void>;
  /**
   * `index` is a place in `features`, not a key the card holds the feature under, so a deletion
   * moves every later place down by one.
   */
  readonly onEdit?: (index: number) => Promise<void>;
  readonly onDelete?: (index: number) => void;
}

export interface WebdevInitStylePageData {
  readonly styles: readonly WebdevStyleSelection[];
  readonly selectedStyleId?: string;
  readonly selectedStyleDescription?: string;
  readonly onSelect?: (id: string) => void;
  readonly onRefresh?: () => Promise<void>;
}

export interface WebdevInitPowerUpPageData {
  readonly powerUps: readonly WebdevPowerUp[];
  /**
   * Picks travel by name, so power-ups that share a name are drawn alike.
   */
  readonly selectedNames: readonly string[];
  readonly onToggle?: (name: string, selected: boolean) => void;
  /**
   * Required, unlike `onToggle`, because a card that takes no more choices still offers it.
   */
  readonly onShowAll: () => Promise<void>;
}

export interface WebdevInitFooterData {
  /**
   * Counted from 1: step 1 pairs with the skip button, later steps with the back button.
   */
  readonly step: number;
  /** Keys of the localised button labels. */
  readonly secondaryLabel?: "sitePlanSkipAll" | "sitePlanPrevious";
  readonly primaryLabel?: "sitePlanNext" | "sitePlanBuildNow";
  readonly skipAction?: () => void;
  readonly backAction?: () => void;
  readonly nextAction?: () => void;
  readonly countdownSeconds?: number;
}

export interface WebdevInitNavigationData {
  readonly step: number;
  readonly pageCount: number;
  readonly backAction?: () => void;
  readonly nextAction?: () => void;
}
