import { importChunk } from "../../core/lazy/import-chunk";
import { pageChunk } from "../../core/lazy/page-chunk";
import { provideSettingsPart } from "../../kit/hosts/settings-row-slots";

/** The credits chip and usage card of the settings page, fetched with the page's own chunk. */
export function registerCreditsContributions(): void {
  provideSettingsPart(
    "creditChip",
    pageChunk(() => importChunk(() => import("./credit-count-chip")).then((m) => m.CreditCountChip)),
  );
  provideSettingsPart(
    "usageBlock",
    pageChunk(() => importChunk(() => import("./settings-usage-block")).then((m) => m.SettingsUsageBlock)),
  );
}
