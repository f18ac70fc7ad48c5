/*
 * Draws the offered chat apps in two forms: a list of tappable rows and a compact stack of logos.
 * Both take the apps from the same store selection, so they show the same set in the same order,
 * and both follow the theme and the WhatsApp business switch when choosing logos. The list knows
 * nothing of binding: the caller supplies the tap handler and whatever stands at a row's end, for
 * which two small text styles are provided.
 */
import type { ReactNode } from "react";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { imPlatformLogoAsset } from "../../design/header/im-platform-logo";
import { AppIcon } from "../../design/icons/app-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { FadePressable } from "../../design/taps/fade-pressable";
import { tokenColor } from "../../design/theme/token-color";
import type { IMPlatform } from "../../navigation/im-platform";
import { textCss, useIsDark } from "../list-style/task-list-style";
import styles from "./im-platform-list.module.css";
import { offeredImPlatforms } from "./im-platform-rules";
import { imPlatformDisplayName } from "./im-platform-status";

export const chevronGlyph = iconGlyph(0xe06f, true);
export const checkGlyph = iconGlyph(0xe06c);

/**
 * The divider's start is computed from this and the gap, 16 + 32 + 12 = 60 pixels, so that it
 * begins under the name; the 16 stands for the space before the logo.
 */
const rowLogoSize = 32;
const rowGap = 12;

export interface ImPlatformListProps {
  readonly onTap: (platform: IMPlatform) => void;
  /** What the row shows at its end; nothing leaves it empty. */
  readonly trailing?: (platform: IMPlatform) => ReactNode;
  /**
   * Puts the rows on a rounded card with its own background; without it they are drawn bare on
   * whatever lies behind.
   */
  readonly onCard?: boolean;
}

/**
 * The business switch is read once and picks both the logo and the name, so the two cannot
 * disagree within a row.
 */
export function ImPlatformRow(props: { platform: IMPlatform } & Omit<ImPlatformListProps, "onCard">) {
  const isDark = useIsDark();
  const useWABusiness = useStoreConnector({ select: (s) => s.remoteABConfigState.useWABusiness });
  const { platform } = props;
  return (
    <FadePressable
      testId={`im-platform-row-${platform.name}`}
      onTap={() => props.onTap(platform)}
      style={{ display: "block" }}
    >
      <div className={styles.imPlatformRowDiv}>
        <AppIcon source={imPlatformLogoAsset(platform.name, isDark, useWABusiness)} size={rowLogoSize} />
        <span style={{ ...textCss("text16Medium", "colorTextPrimary"), flex: 1, minWidth: 0 }}>
          {imPlatformDisplayName(platform, useWABusiness)}
        </span>
        {props.trailing?.(platform) ?? null}
      </div>
    </FadePressable>
  );
}

/** The offered chat apps, one row each, divided under the names. */
export function ImPlatformList(props: ImPlatformListProps) {
  const platforms = useStoreConnector({ select: offeredImPlatforms });
  const rows = platforms.map((p, i) => (
    <div key={p.name}>
      {i === 0 ? null : (
        <div
          data-testid="im-platform-divider"
          style={{
            height: 1,
            marginInlineStart: 16 + rowLogoSize + rowGap,
            background: tokenColor("dividerColor"),
          }}
        />
      )}
      <ImPlatformRow platform={p} onTap={props.onTap} trailing={props.trailing} />
    </div>
  ));
  if (!props.onCard) return <div data-testid="im-platform-list">{rows}</div>;
  return (
    <div
      data-testid="im-platform-list"
      style={{ background: tokenColor("cardBackgroundColor"), borderRadius: 16, overflow: "hidden" }}
    >
      {rows}
    </div>
  );
}

/** Muted status text at a row's end. */
export function ImRowStatus({ text, testId }: { text: string; testId?: string }) {
  return (
    <span data-testid={testId} style={textCss("text14Regular", "colorTextTertiary")}>
      {text}
    </span>
  );
}

/** The link-coloured action at a row's end. */
export function ImRowAction({ text, testId }: { text: string; testId?: string }) {
  return (
    <span data-testid={testId} style={textCss("text14Medium", "colorBrandBlue")}>
      {text}
    </span>
  );
}

/**
 * Where each of `count` logos sits and in which order it is drawn: left to right, one size plus
 * spacing apart, drawn last to first so that each lies over its right neighbour.
 */
export function logoStackLayout(
  count: number,
  size: number,
  spacing: number,
): { width: number; lefts: number[]; drawOrder: number[] } {
  // Without this, a count of 0 would give a width of minus the spacing instead of 0.
  if (count <= 0) return { width: 0, lefts: [], drawOrder: [] };
  const lefts = Array.from({ length: count }, (_, i) => i * (size + spacing));
  // Three logos of size 24 with spacing -8 sit at 0, 16 and 32, the width is 24 + 2 * 16 = 56, and
  // they are drawn in the order 2, 1, 0.
  return { width: size + (count - 1) * (size + spacing), lefts, drawOrder: lefts.map((_, i) => count - 1 - i) };
}

/** The offered chat apps' logos in a row; a negative spacing overlaps them. */
export function ImPlatformLogoStack({ size, spacing }: { size: number; spacing: number }) {
  const isDark = useIsDark();
  const { platforms, useWABusiness } = useStoreConnector({
    select: (s) => ({ platforms: offeredImPlatforms(s), useWABusiness: s.remoteABConfigState.useWABusiness }),
  });
  const layout = logoStackLayout(platforms.length, size, spacing);
  // The return comes after all hooks, which must run in the same order on each render.
  if (platforms.length === 0) return null;
  return (
    <span
      data-testid="im-logo-stack"
      style={{ position: "relative", display: "inline-block", width: layout.width, height: size, overflow: "hidden" }}
    >
      {layout.drawOrder.map((i) => {
        // The draw order holds just the indexes 0 to count - 1 of this same list, so the lookup
        // finds a platform. Among these positioned siblings the later element paints on top, which
        // is why the order of the elements alone makes the leftmost logo the uppermost.
        const p = platforms[i] as IMPlatform;
        return (
          <span
            key={p.name}
            data-testid={`im-logo-${p.name}`}
            style={{ position: "absolute", left: layout.lefts[i], top: 0, display: "inline-flex" }}
          >
            <AppIcon source={imPlatformLogoAsset(p.name, isDark, useWABusiness)} size={size} />
          </span>
        );
      })}
    </span>
  );
}
