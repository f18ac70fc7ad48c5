/*
 * Draws a row of equal tabs over one absolutely placed pill that slides to the selected index. The
 * bar keeps no selection itself: a tap reports its index through `onSelect`, and the pill and
 * label colours move only when the parent passes a new `selectedIndex`. The pill comes before the
 * tabs in the markup and the tabs are positioned too, so the labels paint above it.
 */
import { FadePressable } from "../taps/fade-pressable";
import { AppTextStyle } from "../text/app-text-style";
import { tokenTextCss } from "../text/token-text-css";
import { tokenColor } from "../theme/token-color";

export interface SegmentedTabItem {
  /**
   * Also serves as the React key of its tab, so labels must be unique within one bar.
   */
  readonly label: string;
}

export interface SegmentedTabBarProps {
  items: readonly SegmentedTabItem[];
  /**
   * Zero-based; it is not clamped, so an index outside `items` places the pill outside the tabs.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** The track's fill, when not `colorFillTrack`. */
  trackColor?: string;
  /** The selected tab's pill, when not `colorWhiteSurface`. */
  selectedColor?: string;
}

/** Tabs of equal width on a rounded track; the selected one sits on a white pill. */
export function SegmentedTabBar({ items, selectedIndex, onSelect, trackColor, selectedColor }: SegmentedTabBarProps) {
  // Percent of the track's inner width per tab. With four tabs it is 25, so index 2 puts the pill
  // at 2px plus 50% of the width left after the 2px padding on both sides. An empty list gives 100
  // instead of dividing by zero.
  const share = items.length > 0 ? 100 / items.length : 100;
  return (
    <div
      data-testid="segmented-tab-bar"
      style={{
        position: "relative",
        padding: 2,
        borderRadius: 10,
        background: trackColor ?? tokenColor("colorFillTrack"),
        outline: `0.5px solid ${tokenColor("translucentWhite4Color")}`,
        display: "flex",
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          top: 2,
          bottom: 2,
          insetInlineStart: `calc(2px + (100% - 4px) * ${selectedIndex * share} / 100)`,
          width: `calc((100% - 4px) * ${share} / 100)`,
          borderRadius: 8,
          background: selectedColor ?? tokenColor("colorWhiteSurface"),
          transition: "inset-inline-start 200ms ease-out",
        }}
      />
      {items.map((item, i) => (
        <FadePressable
          key={item.label}
          onTap={() => onSelect(i)}
          pressedOpacity={1}
          testId={`segmented-tab-${i}`}
          style={{ flex: "1 1 0", minWidth: 0, position: "relative", display: "block" }}
        >
          <div
            data-selected={i === selectedIndex}
            style={{
              height: 32,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              whiteSpace: "nowrap",
              overflow: "hidden",
              ...tokenTextCss(AppTextStyle.text14Medium, i === selectedIndex ? "colorTextPrimary" : "colorInkMedium"),
            }}
          >
            {item.label}
          </div>
        </FadePressable>
      ))}
    </div>
  );
}
