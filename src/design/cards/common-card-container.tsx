import type { CSSProperties, ReactNode } from "react";
import { enumOf, type MemberOf } from "../../core/record";
import { tokenColor } from "../theme/token-color";

export const CommonCardContainerStyleType = enumOf("CommonCardContainerStyleType", ["border", "disabled"]);
export type CommonCardContainerStyleType = MemberOf<typeof CommonCardContainerStyleType>;
export const CommonCardContainerSizeType = enumOf("CommonCardContainerSizeType", ["large", "small"]);
export type CommonCardContainerSizeType = MemberOf<typeof CommonCardContainerSizeType>;

export interface CommonCardContainerProps {
  children: ReactNode;
  style: CommonCardContainerStyleType;
  size: CommonCardContainerSizeType;
  height?: number;
  width?: number;
  padding?: CSSProperties["padding"];
  /** Only the bordered style takes a fill of its own. */
  backgroundColor?: string;
  testId?: string;
}

/** The decoration of a card: a glass fill with a hairline border, or a muted fill without one. */
export function commonCardDecoration(
  style: CommonCardContainerStyleType,
  size: CommonCardContainerSizeType,
  backgroundColor?: string,
): CSSProperties {
  const radius = size === CommonCardContainerSizeType.large ? 16 : 10;
  return style === CommonCardContainerStyleType.border
    ? {
        background: backgroundColor ?? tokenColor("colorGlassFill"),
        border: `0.5px solid ${tokenColor("colorInk12")}`,
        borderRadius: radius,
      }
    : { background: tokenColor("colorInk6"), borderRadius: radius };
}

/** The card box that feature lists and sheets draw their items in. */
export function CommonCardContainer({
  children,
  style,
  size,
  height,
  width,
  padding,
  backgroundColor,
  testId,
}: CommonCardContainerProps) {
  return (
    <div
      data-testid={testId}
      style={{ boxSizing: "border-box", width, height, padding, ...commonCardDecoration(style, size, backgroundColor) }}
    >
      {children}
    </div>
  );
}
