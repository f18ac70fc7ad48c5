import { AppIcon } from "../../../design/icons/app-icon";
import styles from "./build-svg-icon-button.module.css";
import { type BoxAlignment, IconTapBox } from "./icon-tap-box";

export interface SvgIconButtonOptions {
  readonly boxSize?: number;
  readonly width?: number;
  readonly height?: number;
  readonly color?: string;
  readonly alignment?: BoxAlignment;
  /** Drawn mirrored in right-to-left layouts (arrows). */
  readonly mirrored?: boolean;
  readonly label?: string;
  readonly testId?: string;
  readonly disabled?: boolean;
}

/** A tappable SVG picture of the app's assets in the shared tap box: send, microphone, close and the like. */
export function buildSvgIconButton(
  asset: string,
  onPressed: (() => void) | undefined,
  iconSize: number,
  options: SvgIconButtonOptions = {},
) {
  const boxSize = options.boxSize ?? 40;
  return (
    <IconTapBox
      minWidth={options.width ?? boxSize}
      minHeight={options.height ?? boxSize}
      onPressed={onPressed}
      alignment={options.alignment}
      label={options.label}
      testId={options.testId}
      disabled={options.disabled}
    >
      <span className={`${styles.picture} ${options.mirrored ? styles.mirrored : ""}`}>
        <AppIcon source={asset} color={options.color} width={iconSize} height={iconSize} />
      </span>
    </IconTapBox>
  );
}
