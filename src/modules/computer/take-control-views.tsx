/*
 * Draws the two ways to start a take-over of the agent's browser: a button that takes its session
 * from the surrounding view model, and a header menu that is given its session as a prop. Both end
 * in takeControl with a handler for when the take-over closes. The button finds that handler
 * through TakeoverClosedContext, so the views between it and the page need not pass it down, while
 * the menu gets it directly.
 */
import { createContext, useContext, useState } from "react";
import { AppIcon } from "../../design/icons/app-icon";
import layout from "../../design/layout/layout.module.css";
import { AnchoredPopover } from "../../design/popover/anchored-popover";
import { PopoverController } from "../../design/popover/popover-controller";
import { Alignments, type PositionResolver } from "../../design/popover/popover-position";
import { FadePressable } from "../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { viewColor } from "../../design/tokens/view-color";
import { onTakeoverClosed, takeControl } from "../../kit/take-control/take-control";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { useComputerViewModel } from "./computer-view-model";
import styles from "./take-control-views.module.css";

/** What the page above does once a take-over ended there: the workspace page closes itself. */
export const TakeoverClosedContext = createContext<(() => void) | undefined>(undefined);

/**
 * Built once when the module loads and spread into both the button's and the menu row's style, so
 * the two labels look alike.
 */
const label = textStyleCss(textStyleWithColor(AppTextStyle.text14Medium, tokenColor("colorTextPrimary")));

/** The popover's top-right corner at the anchor's, 20 to the left and 44 down. */
export const takeControlMenuPosition: PositionResolver = ({ anchor, popover }) => ({
  left: anchor.left + anchor.width - 20 - popover.width,
  top: anchor.top + 44,
});

/** Over the newest browser step: the person takes over the agent's browser. */
export function BrowserTakeControlButton() {
  const texts = useAppLocalizations();
  // Gives the session to take over, so the button works only beneath a view model provider.
  const vm = useComputerViewModel();
  // Without a provider above, this is undefined, and the take-over then starts with no closing
  // handler at all.
  const close = useContext(TakeoverClosedContext);
  // Comes after all the hooks, since React needs them to run in the same order on each render,
  // even when nothing is drawn.
  if (vm === undefined) return null;
  return (
    <FadePressable
      testId="browser-take-control"
      onTap={() => void takeControl(vm.sessionId, close ? onTakeoverClosed(close) : undefined)}
    >
      <span
        style={{
          ...label,
          display: "flex",
          alignItems: "center",
          gap: 6,
          borderRadius: 80,
          padding: "8px 16px",
          background: tokenColor("colorWhiteSurface"),
          boxShadow: `0 1px 4px ${viewColor("colorBlack18")}`,
        }}
      >
        <AppIcon source="assets/take_control.svg" size={16} color={tokenColor("colorTextPrimary")} />
        {texts.takeControl}
      </span>
    </FadePressable>
  );
}

/** The workspace header's menu of what the person can take over (the browser, for now). */
export function TakeControlMenu({ sessionId, onClosed }: { sessionId: string; onClosed: () => void }) {
  const texts = useAppLocalizations();
  // The initialiser runs once per mounted menu, so the same controller lasts across renders. The
  // anchor's toggle, the popover and the row's hide must share it; a new one on each render would
  // lose track of the open menu.
  const [menu] = useState(() => new PopoverController());
  return (
    <span className={styles.takeControlMenuSpan}>
      <AnchoredPopover
        controller={menu}
        width={240}
        targetAnchor={Alignments.topRight}
        followerAnchor={Alignments.topRight}
        positionResolver={takeControlMenuPosition}
        borderColor={tokenColor("dividerColor")}
        testId="take-control-menu"
        contentBuilder={() => (
          <div style={{ display: "flex", flexDirection: "column" }}>
            <span
              style={{
                ...textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextTertiary"))),
                padding: "12px 16px",
              }}
            >
              {texts.takeoverSelectAppTitle}
            </span>
            <div className={layout.divider} />
            <FadePressable
              testId="take-control-menu-browser"
              pressedOpacity={0.4}
              onTap={() => {
                // The menu is told to close before the take-over starts, so that it is not left
                // open over the page when the person comes back. Neither call is awaited: the
                // take-over begins without waiting for the menu to finish closing.
                void menu.hide();
                void takeControl(sessionId, onTakeoverClosed(onClosed));
              }}
            >
              <span style={{ ...label, display: "flex", alignItems: "center", gap: 8, padding: "12px 16px" }}>
                <AppIcon source="assets/logo/browser.svg" size={20} color={tokenColor("colorTextPrimary")} />
                {texts.browser}
              </span>
            </FadePressable>
          </div>
        )}
      >
        <FadePressable testId="take-control-menu-anchor" onTap={() => menu.toggle()}>
          <span
            style={{
              display: "flex",
              alignItems: "center",
              gap: 4,
              padding: "6px 12px",
              borderRadius: 80,
              border: `1px solid ${tokenColor("dividerColor")}`,
            }}
          >
            <AppIcon source="assets/monitor-send.svg" size={20} color={tokenColor("colorTextPrimary")} />
            <AppIcon source="assets/arrow_down.svg" size={12} color={tokenColor("colorTextPrimary")} />
          </span>
        </FadePressable>
      </AnchoredPopover>
    </span>
  );
}
