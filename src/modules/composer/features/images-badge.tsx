import { AppConfigKey } from "../../../core/config/app-config-key";
import type { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { usePlatformBrightness } from "../../../design/context/platform-brightness";
import { useThemeBrightness } from "../../../design/context/theme-context";
import { AppIcon } from "../../../design/icons/app-icon";
import { tokenColor } from "../../../design/theme/token-color";
import styles from "./images-badge.module.css";

/** The badge stays beside the image kind until the account has chosen that kind once. */
export function showsImagesBadge(config: ConfigManager): boolean {
  return config.getConfig(AppConfigKey.hasAppliedImageGpt2Default, ConfigType.bool) !== true;
}

// The model's own name for its release, the same in every language.
const badgeText = "Images 2.0";

/** The chip after the image kind's label in the feature list: the model's mark and its release name. */
export function ImagesBadge() {
  const theme = useThemeBrightness();
  const platform = usePlatformBrightness();
  const dark = (theme ?? platform) === "dark";
  return (
    <span
      data-testid="images-badge"
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: 4,
        marginInlineStart: 6,
        padding: "4px 8px",
        borderRadius: 8,
        background: tokenColor("colorInk6"),
        color: tokenColor("colorTextPrimary"),
        fontSize: 12,
        lineHeight: "16px",
      }}
    >
      <span className={styles.imagesBadgeSpan}>
        <AppIcon source="assets/openai.svg" size={18} color={dark ? tokenColor("colorTextPrimary") : undefined} />
      </span>
      {badgeText}
    </span>
  );
}
