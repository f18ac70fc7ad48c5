// The web-app set-up card in the chat: its header, the loading row while the agent prepares the
// proposal, and the features, style and power-up pages with the button row under each.

import { type ReactNode, useEffect, useState } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { OutlinedIconTile } from "../../../../design/buttons/outlined-icon-tile";
import { buildMenuEntry } from "../../../../design/context-menu/app-menu-entry";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import layout from "../../../../design/layout/layout.module.css";
import { AnchoredPopover } from "../../../../design/popover/anchored-popover";
import { PopoverController } from "../../../../design/popover/popover-controller";
import { Alignments } from "../../../../design/popover/popover-position";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../../../design/text/app-text-style";
import { tokenColor } from "../../../../design/theme/token-color";
import type { WebDevToolUseDetail } from "../../../../events/payloads/webdev/webdev-payloads";
import type { ToolUsedEvent } from "../../../../events/records/conversation-events";
import { PlannerRunningLine } from "../../../../kit/chat-cards/planner-running-line";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { showAllWebDevPowersPage } from "./webdev-all-powers-page";
import { showWebdevFeatureEditSheet } from "./webdev-feature-edit-sheet";
import {
  CardModel,
  PageHeading,
  pageTitleText,
  textCss,
  useCardModel,
  WebdevInitButtonRow,
} from "./webdev-init-card-parts";
import { storeCardSource } from "./webdev-init-card-source";
import { WebdevInitPowerUpPage, WebdevInitStylePage } from "./webdev-init-choice-pages";
import styles from "./webdev-init-feature-card.module.css";
import { WebdevInitFeatureCardViewModel } from "./webdev-init-feature-card-view-model";
import { ProjectLogo } from "./webdev-init-project-logo";

const chevronDown = iconGlyph(0xe06d);
const chevronUp = iconGlyph(0xe070);
const moreGlyph = iconGlyph(0xe0b6);
const pencilGlyph = iconGlyph(0xe1f9);
const trashGlyph = iconGlyph(0xe18e);

/**
 * The three properties depend on each other: the ellipsis appears only when the text can't wrap
 * and the overflow is hidden.
 */
const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

/**
 * The header shows a page counter while the card waits and a chevron once it is confirmed, and
 * neither while the project is being prepared.
 */
function CardHeader(): ReactNode {
  const vm = useCardModel();
  const texts = useAppLocalizations();
  const confirmed = vm.isWebDevInitConfirmed;
  // The fallback applies only when `projectName` is missing. An empty one is kept, and the check
  // further down then leaves the name line out.
  const name = vm.detail.projectName ?? vm.detail.project?.name;
  const row = (
    <div className={styles.cardHeaderDiv}>
      <ProjectLogo url={vm.detail.project?.logoUrl} />
      <div className={layout.growColumn}>
        <span style={{ ...oneLine, ...textCss(AppTextStyle.text14Medium, "colorTextPrimary") }}>
          {texts.sitePlanBlueprint}
        </span>
        {name !== undefined && name !== "" ? (
          <span style={{ ...oneLine, ...textCss(AppTextStyle.text12Regular, "colorTextTertiary") }}>{name}</span>
        ) : null}
      </div>
      {vm.isWebDevInitNeedConfirm ? (
        <span data-testid="webdev-init-counter">
          <span style={textCss(AppTextStyle.text14Medium, "colorTextPrimary")}>{vm.currentStep}</span>
          <span style={textCss(AppTextStyle.text14Regular, "colorTextTertiary")}>{` / ${vm.webDevInitPageCount}`}</span>
        </span>
      ) : null}
      {confirmed ? (
        <span className={styles.cardHeaderSpan}>
          <GlyphIcon glyph={vm.collapsed ? chevronDown : chevronUp} size={20} color={tokenColor("colorTextTertiary")} />
        </span>
      ) : null}
    </div>
  );
  // Only a confirmed card can be collapsed, so in the other states the row is returned without a
  // tap area around it.
  if (!confirmed) return row;
  return (
    <FadePressable
      testId="webdev-init-header"
      onTap={() => vm.toggleWebDevInitCollapsed()}
      style={{ display: "block" }}
    >
      {row}
    </FadePressable>
  );
}

/**
 * Each row has a menu and a popover controller of its own, so opening one row's menu doesn't touch
 * the others.
 */
function WebdevInitFeatureMenu({ index }: { index: number }): ReactNode {
  const vm = useCardModel();
  const texts = useAppLocalizations();
  // The initialiser function makes the controller once for the life of the row; calling `new`
  // directly in the render would build one each time. The effect below disposes of it when the row
  // goes away.
  const [controller] = useState(() => new PopoverController());
  useEffect(() => () => controller.dispose(), [controller]);
  const ink = tokenColor("colorTextPrimary");
  // Wraps both menu actions. The menu is closed first, so it isn't left open over the edit sheet.
  // The end of the follow-up wait is sent from here because the view model's edit and delete
  // methods don't send it, unlike `addWebDevFeature`.
  const run = (then: () => void) => () => {
    void controller.hide();
    vm.sendFollowUpEndIfNeeded();
    then();
  };
  // Read once per render. The handlers in it are optional and are absent once the card is
  // confirmed, hence the `?.` in the entries.
  const page = vm.featuresPage;
  return (
    <AnchoredPopover
      controller={controller}
      width={200}
      targetAnchor={Alignments.bottomRight}
      followerAnchor={Alignments.topRight}
      borderColor={tokenColor("dividerColor")}
      testId="webdev-feature-menu"
      contentBuilder={() => (
        <div style={{ display: "flex", flexDirection: "column" }}>
          {buildMenuEntry({
            kind: "item",
            label: texts.edit,
            labelStyle: textStyleWithColor(AppTextStyle.text16Medium, ink),
            icon: pencilGlyph,
            iconColor: ink,
            testId: "webdev-feature-edit",
            onTap: run(() => void page.onEdit?.(index)),
          })}
          {buildMenuEntry({ kind: "divider", thickness: 0.5 })}
          {buildMenuEntry({
            kind: "item",
            label: texts.deleteAction,
            labelStyle: textStyleWithColor(AppTextStyle.text16Medium, ink),
            icon: trashGlyph,
            iconColor: ink,
            testId: "webdev-feature-delete",
            onTap: run(() => page.onDelete?.(index)),
          })}
        </div>
      )}
    >
      <FadePressable testId="webdev-feature-menu-button" label={texts.edit} onTap={() => controller.toggle()}>
        <span className={styles.featureMenuSpan}>
          <GlyphIcon glyph={moreGlyph} size={20} color={tokenColor("colorTextTertiary")} />
        </span>
      </FadePressable>
    </AnchoredPopover>
  );
}

/**
 * The row passes on its position and no key; the view model turns it into a key when an action
 * runs. The text is cut after two lines, and a long word may break anywhere so it can't widen the
 * card. The menu is there only while the choices can still be changed.
 */
function WebdevInitFeatureRow({ text, index }: { text: string; index: number }): ReactNode {
  const vm = useCardModel();
  return (
    <div data-testid="webdev-feature-row" className={styles.featuresPageWebdevFeatureRow}>
      <span aria-hidden="true" className={styles.featuresPageSpan} />
      <span
        data-testid="webdev-feature-text"
        style={{
          flex: 1,
          minWidth: 0,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          overflowWrap: "anywhere",
          ...textCss(AppTextStyle.text14Regular, "colorTextPrimary"),
        }}
      >
        {text}
      </span>
      {vm.isWebDevInitNeedConfirm ? <WebdevInitFeatureMenu index={index} /> : null}
    </div>
  );
}

/**
 * The order of this list is what `index` refers to. Filtering or sorting the rows here would make
 * a menu act on a different feature from the one beside it.
 */
function WebdevInitFeatureList(): ReactNode {
  const vm = useCardModel();
  return (
    <div className={layout.columnGap8}>
      {vm.featuresPage.features.map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are addressed by position, as the menu is
        <WebdevInitFeatureRow key={i} text={text} index={i} />
      ))}
    </div>
  );
}

function WebdevInitAddFeatureButton(): ReactNode {
  const vm = useCardModel();
  const texts = useAppLocalizations();
  // Undefined unless the card is waiting, so the tap calls it optionally. The returned promise is
  // dropped on purpose, since the view model notifies its views once a text has been added.
  const onAdd = vm.featuresPage.onAdd;
  return <OutlinedIconTile label={texts.addFeature} onTap={() => void onAdd?.()} testId="webdev-feature-add" />;
}

/**
 * Pointer events are switched off for the heading and list of a confirmed card, but the button row
 * sits outside that block. It stays usable, so a confirmed card can still be paged through. Moving
 * the row inside would disable it.
 */
function WebdevInitFeaturesPage(): ReactNode {
  const vm = useCardModel();
  const texts = useAppLocalizations();
  return (
    <div className={layout.padding12} data-testid="webdev-init-features">
      <div style={{ pointerEvents: vm.isWebDevInitConfirmed ? "none" : undefined }}>
        <PageHeading text={pageTitleText(vm, texts)} />
        <div className={layout.spacer12} />
        <WebdevInitFeatureList />
        {vm.isWebDevInitNeedConfirm ? (
          <>
            <div className={layout.spacer12} />
            <WebdevInitAddFeatureButton />
          </>
        ) : null}
      </div>
      <div className={layout.spacer16} />
      <WebdevInitButtonRow />
    </div>
  );
}

/**
 * The order of the checks matters: a collapsed confirmed card shows no body whatever its page, and
 * the loading row comes before the pages because there is no proposal to show yet.
 */
function CardBody(): ReactNode {
  const vm = useCardModel();
  const texts = useAppLocalizations();
  if (vm.isWebDevInitConfirmed && vm.collapsed) return null;
  if (vm.isWebDevInitInitiating) {
    return (
      <div className={layout.padding12}>
        <PlannerRunningLine text={texts.webAppInitializingProject} testId="webdev-init-loading" maxLines={1} />
      </div>
    );
  }
  // The features page is the default, which matches the view model: it reports "features" for a
  // step beyond the last page.
  switch (vm.webDevInitPageType) {
    case "style":
      return <WebdevInitStylePage />;
    case "powerUp":
      return <WebdevInitPowerUpPage />;
    default:
      return <WebdevInitFeaturesPage />;
  }
}

/**
 * The status and step are also written as data attributes, so the card's state can be read from
 * the DOM. The hidden overflow clips the pages to the rounded corners. The header and divider are
 * drawn even when the body is empty, as on a collapsed card.
 */
function CardFrame(): ReactNode {
  const vm = useCardModel();
  return (
    <div
      data-testid="webdev-init-card"
      data-status={vm.webDevInitStatus}
      data-step={vm.currentStep}
      style={{
        width: "100%",
        // Three cover tiles across a tablet's whole chat would each be the size of a phone screen.
        maxWidth: 560,
        boxSizing: "border-box",
        border: `0.5px solid ${tokenColor("dividerColor")}`,
        borderRadius: 12,
        background: tokenColor("colorWhiteSurface"),
        overflow: "hidden",
      }}
    >
      <CardHeader />
      <div className={layout.divider} />
      <div className={styles.cardFrameDiv}>
        <CardBody />
      </div>
    </div>
  );
}

/** The set-up card for one web-dev feature confirmation; it owns its controller for its life. */
export function WebdevInitFeatureCard(props: {
  /**
   * Names the task the card's messages go to. A change of session builds a new controller, and
   * choices not yet sent are lost with the old one.
   */
  sessionId: string;
  /**
   * Used together with `detail` as the starting state only. New values in later renders aren't
   * passed on to an existing controller.
   */
  event: ToolUsedEvent;
  detail: WebDevToolUseDetail;
}): ReactNode {
  // The store belongs to the surrounding app. The card reads and dispatches through the source
  // made from it, and only the controller is the card's to dispose of.
  const store = useAppStore();
  // Undefined until the effect has run, so the first render shows nothing and the card appears
  // with the next one.
  const [vm, setVm] = useState<WebdevInitFeatureCardViewModel>();
  // Made on mount and disposed on unmount, so a remount starts a fresh controller.
  // biome-ignore lint/correctness/useExhaustiveDependencies: later events reach the controller through the store
  useEffect(() => {
    // Created in an effect and not during render, because the constructor subscribes to the store
    // and may start a timer. A render that React throws away would have no cleanup to stop either.
    const made = new WebdevInitFeatureCardViewModel(props.sessionId, props.event, props.detail, {
      source: storeCardSource(store, props.sessionId),
      editFeature: showWebdevFeatureEditSheet,
      showAllPowers: showAllWebDevPowersPage,
    });
    // Storing it in state triggers the render that puts the controller in the context, where
    // `useCardModel` finds it.
    setVm(made);
    // Disposes of `made`, the controller of this very run, and not of whatever the state holds by
    // then. When the session changes, the old one is therefore shut down before the new one is
    // built.
    return () => made.dispose();
  }, [store, props.sessionId]);
  // The parts below read the controller from the context while rendering, so none of them is
  // mounted before it exists.
  if (!vm) return null;
  return (
    <CardModel.Provider value={vm}>
      <CardFrame />
    </CardModel.Provider>
  );
}
