/*
 * Shows menus, popovers, lines, small views and page overlays in labelled groups, with just enough
 * state for the interactive ones to respond. Outcomes leave by two routes. Menu picks, the tapped
 * tile and the closing of the zoom viewer or text sheet go to the report function handed in by the
 * parent. Counts, the chosen tab, the switch and the measured width stay in local state and are
 * drawn within their own group. The popover controller and the gesture guide are objects made once
 * per mount, which buttons open by calling show().
 */
import { type ReactNode, useEffect, useState } from "react";
import { colorToCss, tryParseColorString } from "../../core/color/parse-color-string";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { useRouter } from "../../navigation/router-context";
import { OutlinedIconTile } from "../buttons/outlined-icon-tile";
import {
  CommonCardContainer,
  CommonCardContainerSizeType,
  CommonCardContainerStyleType,
} from "../cards/common-card-container";
import { attachmentMenuEntries } from "../context-menu/attachment-menu-entries";
import { ContextMenuRegion } from "../context-menu/context-menu-region";
import { KeyboardVisibilityBuilder } from "../keyboard/keyboard-builders";
import { tooltipBubble } from "../layout/bubble-shape-border";
import { BubbleView } from "../layout/bubble-view";
import { FrameCallbackBox } from "../layout/frame-callback-box";
import { KeepAliveView } from "../layout/keep-alive-view";
import layout from "../layout/layout.module.css";
import { TapOutsideDetector } from "../layout/tap-outside-detector";
import { buildDivider } from "../lines/build-divider";
import { BulletLine } from "../lines/bullet-line";
import { DashedLine } from "../lines/dashed-line";
import { PullToRefreshControl } from "../loading/pull-to-refresh-control";
import { RunningRing } from "../loading/running-ring";
import { AnchoredPopover } from "../popover/anchored-popover";
import { PopoverController, usePopoverController } from "../popover/popover-controller";
import { PopoverMenuRow } from "../popover/popover-menu-row";
import { Alignments } from "../popover/popover-position";
import { AppSwitch } from "../small-views/app-switch";
import { ChevronTextRow } from "../small-views/chevron-text-row";
import { FrostedPanel } from "../small-views/frosted-panel";
import { GestureGuideOverlay } from "../small-views/gesture-guide";
import { HintTextLine } from "../small-views/hint-text-line";
import { OverlappingAvatars } from "../small-views/overlapping-avatars";
import { ShimmerEllipsisText } from "../small-views/shimmer-ellipsis-text";
import { showTextSelectionSheet } from "../small-views/text-selection-sheet";
import { TwoLineTitleText } from "../small-views/two-line-title-text";
import { SegmentedTabBar } from "../tabs/segmented-tab-bar";
import { AnsiText } from "../text/ansi-text";
import { AppTextStyle } from "../text/app-text-style";
import { textStyleCss } from "../text/text-style-css";
import { tokenTextCss } from "../text/token-text-css";
import { tokenColor } from "../theme/token-color";
import { colorTextSamples } from "../tokens/color-text-samples";
import { viewColor } from "../tokens/view-color";
import { FullScreenVideoPage } from "../video/full-screen-video-page";
import { openOverlayPage } from "../zoom/open-overlay-page";
import styles from "./shared-views-showcase.module.css";

/**
 * Computed once when the module loads and shared by many samples, some of which spread it into a
 * larger style. Treat it as read-only, since a change to the object would reach all of them.
 */
const label = tokenTextCss(AppTextStyle.text14Regular, "colorTextPrimary");
/**
 * The const assertion keeps "wrap" as a literal type. Without it flexWrap would widen to string,
 * which React's style type does not accept.
 */
const row = { display: "flex", flexWrap: "wrap", gap: 12, alignItems: "center" } as const;

/**
 * The caption sits above its children inside the same block, so a child that needs a row layout
 * brings its own div with the row style.
 */
function Labelled({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className={styles.labelledDiv}>
      <span style={tokenTextCss(AppTextStyle.text12Regular, "colorTextTertiary")}>{name}</span>
      {children}
    </div>
  );
}

/**
 * A native button with the browser's look removed. "all: unset" has to stay first in the style: it
 * resets nearly every property, so placed after the padding or background it would wipe them out.
 * Each click calls onTap directly, with no debouncing in between.
 */
function Trigger({ id, text, onTap }: { id: string; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={id}
      onClick={onTap}
      style={{
        all: "unset",
        cursor: "pointer",
        padding: "6px 10px",
        borderRadius: 8,
        background: tokenColor("colorInk12"),
        ...tokenTextCss(AppTextStyle.text14Medium, "colorTextPrimary"),
      }}
    >
      {text}
    </button>
  );
}

/**
 * The content of the gallery popover. It receives only a pick callback and finds the controller by
 * hook, so the caller does not have to pass the controller down as well.
 */
function PopoverMenu({ onPick }: { onPick: (what: string) => void }) {
  // May be missing, as the optional call in pick allows for; a pick is then still reported and
  // only the hiding is skipped.
  const controller = usePopoverController();
  // Reports before hiding, so the result does not wait for the promise that hide() returns.
  // Picking "Share" ends as the line "popover: Share" on the gallery page.
  const pick = (what: string) => {
    onPick(what);
    void controller?.hide();
  };
  // The label serves as key, reported value and, in lower case, the end of the test id: "Delete"
  // gives "popover-row-delete". It is also compared by text to choose the danger colour, so
  // rewording that entry means changing the comparison too.
  return (
    <div>
      {["Rename", "Share", "Delete"].map((what) => (
        <PopoverMenuRow
          key={what}
          label={what}
          labelStyle={AppTextStyle.text16Regular}
          labelColor={tokenColor(what === "Delete" ? "dangerColor" : "colorTextPrimary")}
          onTap={() => pick(what)}
          testId={`popover-row-${what.toLowerCase()}`}
        />
      ))}
    </div>
  );
}

/** A pattern to zoom into: fine stripes show every step of the zoom. */
function ZoomTarget() {
  // The inset is a share of the positioned ancestor, so the pattern covers the middle 60 percent
  // each way: in a box 400 pixels wide it runs from 80 to 320. One blue and one yellow stripe of
  // 12 pixels each make a period of 24 pixels.
  return (
    <div
      data-testid="zoom-target"
      style={{
        position: "absolute",
        inset: "20%",
        borderRadius: 12,
        background: `repeating-linear-gradient(45deg, ${viewColor("ansiBlue")} 0 12px, ${viewColor("ansiYellow")} 12px 24px)`,
      }}
    />
  );
}

/**
 * The escape character that opens an ANSI terminal sequence. In the AnsiText sample, 32 turns the
 * text green, "1;31" makes it bold red, 33 yellow, and 0 resets it. The sample begins with a reset
 * that has nothing to undo and ends in a sequence cut off after "[3", without its closing "m", so
 * the component is also given input that stops halfway.
 */
const esc = "\u001b";

/** The menus, popovers, tabs, lines, small views and helpers of the design system. */
export function SharedViewsShowcase({ report }: { report: (what: string) => (value: unknown) => void }) {
  // Needed by the two samples that open a page: the zoom viewer hands it to openOverlayPage, and
  // the video button calls pushPage on it.
  const router = useRouter();
  const texts = useAppLocalizations();
  // An index into the three tab items, so it runs from 0 for "All" to 2 for "Shared".
  const [tab, setTab] = useState(0);
  // Drives the first switch only. The second one has a fixed false and no onChanged, so it shows
  // the switch without a handler.
  const [on, setOn] = useState(true);
  // Raised by TapOutsideDetector, with an updater function so that quick taps are not lost between
  // renders.
  const [outside, setOutside] = useState(0);
  // The width of the measured span in whole pixels, as text; empty until FrameCallbackBox first
  // calls back, and "0" if the box has no child. The span prints this number itself, so the first
  // result can widen it and lead to a different second one. Storing an equal string again leaves
  // the state unchanged, which lets repeated measurements settle.
  const [box, setBox] = useState("");
  const [refreshes, setRefreshes] = useState(0);
  // Built inside an initializer function so that one guide lasts for the whole mount; a plain
  // "new" as the argument would construct another object on each render and throw it away.
  const [guide] = useState(() => new GestureGuideOverlay());
  // The same controller goes to AnchoredPopover and to the button that calls show(). They must
  // share one instance, or the button would open nothing.
  const [popover] = useState(() => new PopoverController());
  // The effect does nothing on mount except return its cleanup, which disposes the controller when
  // the showcase unmounts.
  useEffect(() => () => popover.dispose(), [popover]);
  // Each entry calls report in two steps when chosen, so picking photos gives "menu: photos". The
  // localized texts go in here too, while the reported words stay fixed whatever the language.
  const menuEntries = attachmentMenuEntries(texts, {
    camera: () => report("menu")("camera"),
    photos: () => report("menu")("photos"),
    files: () => report("menu")("files"),
  });
  return (
    <div data-testid="shared-views" className={styles.sharedViewsShowcaseSharedViews}>
      <Labelled name="Cards">
        <div style={row}>
          <CommonCardContainer
            style={CommonCardContainerStyleType.border}
            size={CommonCardContainerSizeType.large}
            padding={12}
          >
            <span style={label}>Bordered large</span>
          </CommonCardContainer>
          <CommonCardContainer
            style={CommonCardContainerStyleType.disabled}
            size={CommonCardContainerSizeType.small}
            padding={12}
            backgroundColor="red"
            testId="card-disabled"
          >
            <span style={label}>Disabled small</span>
          </CommonCardContainer>
        </div>
      </Labelled>
      <Labelled name="Popover and context menu">
        <div style={row}>
          <AnchoredPopover
            controller={popover}
            targetAnchor={Alignments.bottomLeft}
            followerAnchor={Alignments.topLeft}
            width={200}
            contentBuilder={() => <PopoverMenu onPick={report("popover")} />}
            testId="gallery-popover"
          >
            <Trigger id="open-popover" text="Popover" onTap={() => popover.show()} />
          </AnchoredPopover>
          <ContextMenuRegion enabled entries={menuEntries} testId="gallery-context-menu">
            <div style={{ padding: "8px 12px", borderRadius: 10, background: tokenColor("colorInk6"), ...label }}>
              Long-press me
            </div>
          </ContextMenuRegion>
        </div>
      </Labelled>
      <Labelled name="Segmented tabs">
        <SegmentedTabBar
          items={[{ label: "All" }, { label: "Favorites" }, { label: "Shared" }]}
          selectedIndex={tab}
          onSelect={setTab}
        />
      </Labelled>
      <Labelled name="Lines and tiles">
        <DashedLine
          extent={Number.POSITIVE_INFINITY}
          axis="horizontal"
          dashLength={3}
          gapLength={3}
          color={tokenColor("colorInk12")}
        />
        <div style={row}>
          <DashedLine
            extent={40}
            axis="vertical"
            dashLength={2}
            gapLength={2}
            color={tokenColor("colorTextTertiary")}
          />
          <div className={layout.grow}>{buildDivider()}</div>
        </div>
        <BulletLine text="A point made in a list of points, long enough to wrap onto a second line on a phone." />
        <OutlinedIconTile label="Add skill" onTap={() => report("tile")("tapped")} />
      </Labelled>
      <Labelled name="Running ring, switch, avatars">
        <div style={row}>
          <RunningRing
            colors={[
              `color-mix(in srgb, ${tokenColor("colorBrandBlueTint")} 0%, transparent)`,
              tokenColor("colorBrandBlueTint"),
            ]}
          />
          <AppSwitch value={on} onChanged={setOn} testId="gallery-switch" />
          <AppSwitch value={false} />
          <OverlappingAvatars>
            {[viewColor("ansiRed"), viewColor("ansiGreen"), viewColor("ansiBlue")].map((c) => (
              <span
                key={c}
                style={{
                  display: "block",
                  width: "100%",
                  height: "100%",
                  borderRadius: "50%",
                  background: c,
                  border: `2px solid ${viewColor("colorWhite")}`,
                  boxSizing: "border-box",
                }}
              />
            ))}
          </OverlappingAvatars>
        </div>
      </Labelled>
      <Labelled name="Texts">
        <TwoLineTitleText
          text="An underlined title that may take two lines before it is cut with an ellipsis at the end"
          style={tokenTextCss(AppTextStyle.text16Medium, "colorTextPrimary")}
          lineColor={tokenColor("colorBrandBlue")}
        />
        <ShimmerEllipsisText
          text="Thinking"
          style={AppTextStyle.text16Regular}
          color={tokenColor("colorTextPrimary")}
        />
        <HintTextLine
          text="Listening for your voice"
          style={AppTextStyle.text16Regular}
          color={tokenColor("colorGreyB9")}
          secondColor={tokenColor("colorInkMedium")}
        />
        <ChevronTextRow text="A chosen entry" showChevron />
        <div style={{ background: viewColor("colorInkBlack"), padding: 8, borderRadius: 8 }}>
          <AnsiText
            text={`$ build${esc}[0m\n${esc}[32mok${esc}[0m 12 files  ${esc}[1;31merror${esc}[0m none  ${esc}[33mwarn${esc}[3`}
            style={{ color: viewColor("colorGreyDD"), fontSize: 13, fontFamily: "monospace" }}
          />
        </div>
        <BubbleView fill={tokenColor("colorBrandBlue")}>
          <span
            style={{
              display: "block",
              padding: "6px 10px",
              ...textStyleCss({ color: viewColor("colorWhite"), fontSize: 13, fontWeight: 500 }),
            }}
          >
            A tooltip bubble
          </span>
        </BubbleView>
        <BubbleView fill={tokenColor("colorBrandBlue")} shape={tooltipBubble.scale(2)}>
          <span
            data-testid="scaled-bubble"
            style={{
              display: "block",
              padding: "6px 10px",
              ...textStyleCss({ color: viewColor("colorWhite"), fontSize: 13, fontWeight: 500 }),
            }}
          >
            Twice the arrow
          </span>
        </BubbleView>
        <div data-testid="color-samples" style={row}>
          {colorTextSamples.map((s) => {
            // A sample that does not parse is kept on show instead of dropped: data-color becomes
            // "none", the swatch turns transparent and the text gets a cross after it. A parsed
            // one carries its CSS form in data-color, where a test can compare it. The sample text
            // is the key, so the list must not hold the same text twice.
            const c = tryParseColorString(s);
            return (
              <span
                key={s}
                data-color={c ? colorToCss(c) : "none"}
                style={{ display: "inline-flex", alignItems: "center", gap: 4, ...label }}
              >
                <span
                  style={{
                    width: 16,
                    height: 16,
                    borderRadius: 4,
                    border: `1px solid ${tokenColor("colorInk12")}`,
                    background: c ? colorToCss(c) : "transparent",
                  }}
                />
                {c ? s : `${s} ✗`}
              </span>
            );
          })}
        </div>
      </Labelled>
      <Labelled name="Frosted panel, layout helpers">
        <div
          style={{
            position: "relative",
            padding: 12,
            borderRadius: 12,
            background: `repeating-linear-gradient(90deg, ${viewColor("ansiRed")} 0 10px, ${viewColor("ansiBlue")} 10px 20px)`,
          }}
        >
          <FrostedPanel width={220}>
            <div style={{ padding: 12, ...label }}>Frosted glass</div>
          </FrostedPanel>
        </div>
        <TapOutsideDetector onTapOutside={() => setOutside((n) => n + 1)}>
          <span
            data-testid="tap-outside-count"
            style={{ display: "inline-block", padding: 8, ...label }}
          >{`Taps outside: ${outside}`}</span>
        </TapOutsideDetector>
        <FrameCallbackBox
          callback={(el) => setBox(`${Math.round(el.firstElementChild?.getBoundingClientRect().width ?? 0)}`)}
        >
          <span data-testid="frame-callback" style={label}>{`Measured width: ${box}`}</span>
        </FrameCallbackBox>
        <KeepAliveView keepAlive>
          <KeyboardVisibilityBuilder
            builder={(visible) => <span data-testid="keyboard-visible" style={label}>{`Keyboard up: ${visible}`}</span>}
          />
        </KeepAliveView>
      </Labelled>
      <Labelled name="Pull to refresh">
        <div
          style={{
            height: 120,
            borderRadius: 12,
            overflow: "hidden",
            border: `0.5px solid ${tokenColor("colorInk12")}`,
          }}
        >
          <PullToRefreshControl
            onRefresh={() =>
              new Promise((done) =>
                setTimeout(() => {
                  // Stands in for real loading: 300 milliseconds after the pull, the count goes up
                  // by one.
                  setRefreshes((n) => n + 1);
                  // The control was given this promise as its sign that the refresh is over.
                  // Without this call it would never settle. The count is raised first, so the new
                  // number is already on its way when the refresh ends.
                  done();
                }, 300),
              )
            }
          >
            <div
              data-testid="refresh-count"
              style={{ padding: 12, ...label }}
            >{`Refreshed ${refreshes} times; pull down`}</div>
          </PullToRefreshControl>
        </div>
      </Labelled>
      <Labelled name="Pages and overlays">
        <div style={row}>
          <Trigger
            id="open-zoom-viewer"
            text="Zoom viewer"
            onTap={() => void openOverlayPage(router, <ZoomTarget />).then(() => report("zoom")("closed"))}
          />
          <Trigger
            id="open-video-page"
            text="Full-screen video"
            onTap={() => void router.pushPage(() => <FullScreenVideoPage controller={{ videoUrl: "" }} />)}
          />
          <Trigger
            id="open-text-selection"
            text="Select text"
            onTap={() =>
              void showTextSelectionSheet("The agent's answer, to copy from.\nSecond line.").then(() =>
                report("selection")("closed"),
              )
            }
          />
          <Trigger id="open-gesture-guide" text="Gesture guide" onTap={() => guide.show()} />
        </div>
      </Labelled>
    </div>
  );
}
