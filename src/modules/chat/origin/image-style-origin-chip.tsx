import { AppIcon } from "../../../design/icons/app-icon";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import styles from "./image-style-origin-chip.module.css";

/** The label of the chip: the localised name of the source and the template in brackets. */
export function imageStyleOriginLabel(label: string, templateName: string): string {
  return `${label} (${templateName})`;
}

/** Names the image-style template a user message was sent with; not interactive. */
export function ImageStyleOriginChip({ templateName }: { templateName: string }) {
  const texts = useAppLocalizations();
  return (
    <div data-testid="image-style-origin-chip" className={styles.imageStyleOriginChip}>
      <AppIcon source="assets/create_image.svg" color={tokenColor("colorTextTertiary")} size={16} />
      <span style={textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tokenColor("colorInkMedium")))}>
        {imageStyleOriginLabel(texts.imageStyleOriginLabel, templateName)}
      </span>
    </div>
  );
}
