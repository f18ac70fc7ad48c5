import type { ComponentType } from "react";
import type { PageChunk } from "../../core/lazy/page-chunk";
import type { IconGlyph } from "../../design/icons/icon-glyph";
import type { AppLocalizations } from "../../l10n/app-localizations";
import type { AppRouter } from "../../navigation/app-router";
import { contributionRegistry } from "./contribution-registry";

/** What the settings page knows about the account when it draws a row. */
export interface SettingsRowFacts {
  readonly inTeam: boolean;
  readonly teamName: string | undefined;
}

/**
 * One row a feature puts on the settings page; the page draws every row alike (icon, title,
 * chevron), so a row only names what differs.
 */
export interface SettingsRowEntry {
  /** The card the row sits in: the team card on top, or the card of the features. */
  readonly group: "teams" | "features";
  /** Rows of a card are drawn by ascending order, whatever order start-up provided them in. */
  readonly order: number;
  readonly testId: string;
  readonly title: (texts: AppLocalizations) => string;
  readonly leading: { readonly glyph: IconGlyph } | { readonly asset: string };
  /** Without it the row is always there. */
  readonly shown?: (facts: SettingsRowFacts) => boolean;
  readonly value?: (facts: SettingsRowFacts) => string | undefined;
  readonly onTap: (router: AppRouter) => void;
}

export const settingsRowSlots = contributionRegistry<string, SettingsRowEntry>("settings rows");

/** The rows of one card in the order they are drawn. */
export function settingsRowsOf(group: SettingsRowEntry["group"], facts: SettingsRowFacts): readonly SettingsRowEntry[] {
  return settingsRowSlots
    .entries()
    .map(([, entry]) => entry)
    .filter((entry) => entry.group === group && (entry.shown?.(facts) ?? true))
    .sort((a, b) => a.order - b.order);
}

/** The views of the settings page beyond its rows, each the chunk of the feature that draws it. */
export interface SettingsPageParts {
  /** The credits chip of the header. */
  readonly creditChip: PageChunk<ComponentType>;
  /** The usage card above the rows. */
  readonly usageBlock: PageChunk<ComponentType>;
}

const parts = contributionRegistry<keyof SettingsPageParts, PageChunk<ComponentType>>("settings page parts");

export function provideSettingsPart(key: keyof SettingsPageParts, chunk: PageChunk<ComponentType>): void {
  parts.provide(key, chunk);
}

export function settingsPart(key: keyof SettingsPageParts): PageChunk<ComponentType> {
  return parts.require(key);
}

/** Fetched with the settings page's own chunk, so its first frame draws them. */
export function loadSettingsPageParts(): Promise<unknown> {
  return Promise.all(parts.entries().map(([, chunk]) => chunk.load()));
}
