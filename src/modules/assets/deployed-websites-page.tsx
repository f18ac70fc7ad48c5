/*
 * Shows the user's deployed sites with a menu for each, below the setting for automatic
 * deployment. Opening the page starts a load, and the page draws whatever list the store holds, so
 * the answer appears when it arrives. Most menu choices take one path: make sure the site's task
 * is in the store, run the server action, then rewrite the site in the list so that the card
 * redraws without a reload. A changed subdomain reloads the list instead. The setting is read from
 * the account's config in the store and written back through an action.
 */
import { useEffect, useState } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import { QuButtonTheme } from "../../design/buttons/qu-button-options";
import type { AppMenuItem } from "../../design/context-menu/app-menu-entry";
import { showConfirmDialog } from "../../design/dialogs/show-dialogs";
import { buildPageHeader } from "../../design/header/page-header";
import { AppIcon } from "../../design/icons/app-icon";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import layout from "../../design/layout/layout.module.css";
import { useMountedRef } from "../../design/lifecycle/use-mounted-ref";
import { AnchoredPopover } from "../../design/popover/anchored-popover";
import { PopoverController } from "../../design/popover/popover-controller";
import { Alignments, flipThenClamp, type PositionResolver } from "../../design/popover/popover-position";
import { FadePressable } from "../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import {
  isSubDomainUnderReview,
  spaceAddress,
  spaceStatusLabel,
  spaceVisitUrl,
  spaceWebsiteStatus,
} from "../../kit/assets/asset-rules";
import { openOutsideApp } from "../../kit/outside-app/open-outside-app";
import { siteDomainOf } from "../../kit/selectors/host-names";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { isWebAddress } from "../../navigation/outside-location-policy";
import type { SpaceStatusInfo } from "../../proto/gen/space/v1/space_pb";
import type { GetUserClientConfigResponse } from "../../proto/gen/user/v1/client_config_pb";
import { AccountSetUserConfigAction } from "../../session/account/user-config/account-set-user-config-action";
import { SessionRefreshSessionAction } from "../../session/store/restore/session-refresh-session-action";
import { SessionActionSetSpaceVisibility } from "../../session/store/spaces/session-action-set-space-visibility";
import { SessionActionShareSpaceToCommunity } from "../../session/store/spaces/session-action-share-space-to-community";
import { SessionActionUnshareSpaceFromCommunity } from "../../session/store/spaces/session-action-unshare-space-from-community";
import { loadChangeSubdomainDialog, PublishActionsMenu } from "../webdev";
import { useAssetDate } from "./asset-card";
import { dispatchSucceeded } from "./asset-list-loading";
import {
  DataControlLoadDeployedWebsitesAction,
  DataControlStateUpdateAction,
  type SpaceUpdater,
  spaceUpdaters,
} from "./data-control-actions";
import styles from "./deployed-websites-page.module.css";

const siteGlyph = iconGlyph(0xe0e8);
const visitGlyph = iconGlyph(0xe0ba);
const warnGlyph = iconGlyph(0xe087);
const moreGlyph = iconGlyph(0xe0b6);
const downGlyph = iconGlyph(0xe211);
const checkGlyph = iconGlyph(0xe06c);

/** A community action needs the site's task in the store; it is fetched first when missing. */
async function withTask(store: Store<AppState>, sessionUid: string): Promise<boolean> {
  // A task that is already present is used as it is, without a refresh.
  if (store.state.sessionState(sessionUid)) return true;
  // The result is ignored on purpose of the next line: what counts is whether the task is in the
  // store afterwards, not how the refresh ended.
  await dispatchSucceeded(store, new SessionRefreshSessionAction(sessionUid));
  return store.state.sessionState(sessionUid) !== undefined;
}

/**
 * The shared path of showing, hiding, publishing and withdrawing a site. The order matters: the
 * list is rewritten only after the action succeeded, so a failed one leaves the card showing the
 * old status. The returned boolean tells whether the action succeeded.
 */
async function runThenUpdate(
  store: Store<AppState>,
  space: SpaceStatusInfo,
  action: Parameters<typeof dispatchSucceeded>[1],
  updater: SpaceUpdater,
): Promise<boolean> {
  // A site without a session uid is looked up under "". If no task can be found the action is
  // never dispatched, and the toast is the only sign the user gets.
  if (!(await withTask(store, space.sessionUid ?? ""))) {
    showToast(currentAppLocalizations().somethingWentWrong, { type: ToastType.error });
    return false;
  }
  const ok = await dispatchSucceeded(store, action);
  // The updater runs on the site as it is in the store now, not on the `space` passed in, so
  // changes made while the action ran are kept. The synchronous dispatch works because this update
  // waits for nothing.
  if (ok) store.dispatchSync(new DataControlStateUpdateAction(space.spaceUid ?? "", updater));
  return ok;
}

/**
 * Opens the site outside the app. The mounted check is a function because its answer can change
 * while the opening is awaited.
 */
async function visit(space: SpaceStatusInfo, siteDomain: string, mounted: () => boolean): Promise<void> {
  const url = spaceVisitUrl(space, siteDomain);
  // An address that is no web address is never handed to the opener. A rejected opening counts as
  // not opened, so both cases lead to the same toast.
  const opened = isWebAddress(url) && (await openOutsideApp(url).catch(() => false));
  // Checked after the wait: when the card has gone in the meantime, the failure passes without a
  // toast.
  if (!opened && mounted()) showToast(currentAppLocalizations().openLinkFailed, { type: ToastType.error });
}

/** One deployed site: its address and status, with the menu that publishes, withdraws and hides it. */
export function DeployedWebsiteCard({ space }: { space: SpaceStatusInfo }) {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const date = useAssetDate();
  const domain = useStoreConnector({ select: siteDomainOf });
  // The initialiser function makes one controller per mounted card and keeps it across renders. A
  // plain `new` in the body would lose the open state with each render.
  const [menu] = useState(() => new PopoverController());
  const mounted = useMountedRef();
  // The inner function is the cleanup, so the controller is disposed when the card goes away.
  useEffect(() => () => menu.dispose(), [menu]);
  const status = spaceWebsiteStatus(space);
  // Used in three places: the warning icon by the address, the site row in the dialogs, and the
  // block on another subdomain change.
  const reviewing = isSubDomainUnderReview(space);
  const sessionUid = space.sessionUid ?? "";
  const spaceUid = space.spaceUid ?? "";
  const spaceUrl = space.spaceUrl ?? "";

  // A function, so the title and address are put together when a dialog opens and not on each
  // render. Publishing and withdrawing show the same row.
  const siteRow = () => ({ title: space.title ?? "", address: spaceAddress(space, domain), auditPending: reviewing });
  // The last argument says whether the site is to be hidden: false here, true in `makePrivate`.
  // Each call is paired with the updater that sets the same status in the list, so the two have to
  // be changed together.
  const makeVisible = () =>
    void runThenUpdate(
      store,
      space,
      new SessionActionSetSpaceVisibility(sessionUid, spaceUid, spaceUrl, false),
      spaceUpdaters.madeVisible,
    );
  // Hiding asks first, and nothing is sent unless the user confirms. Showing a site again has no
  // such step.
  const makePrivate = () =>
    void showConfirmDialog(
      texts.websiteMakePrivate,
      () =>
        void runThenUpdate(
          store,
          space,
          new SessionActionSetSpaceVisibility(sessionUid, spaceUid, spaceUrl, true),
          spaceUpdaters.madePrivate,
        ),
      texts.websiteMakePrivate,
      { message: texts.websiteNotVisible, confirmTheme: QuButtonTheme.error },
    );
  const publish = async () => {
    // The dialogs load with their first use, not with the list.
    const { showCommunityPublishDialog } = await import("../../kit/sites/community-publish-form");
    // The server call starts only in this callback, with the title and reason the user entered.
    // After success the updater marks the site as published with a pending audit, so the card does
    // not wait for a reload.
    await showCommunityPublishDialog(space.title ?? "", siteRow(), (title, reason) => {
      void runThenUpdate(
        store,
        space,
        new SessionActionShareSpaceToCommunity(sessionUid, spaceUid, spaceUrl, title, reason),
        spaceUpdaters.publishedToCommunity,
      );
    });
  };
  // Mirrors publishing: the dialog comes first, and the action runs from its callback. The updater
  // then clears the community flag and sets the audit status to rejected.
  const withdraw = async () => {
    const { showUnpublishDialog } = await import("../../kit/sites/unpublish-site-dialog");
    await showUnpublishDialog(siteRow(), () => {
      void runThenUpdate(
        store,
        space,
        new SessionActionUnshareSpaceFromCommunity(sessionUid, spaceUid, spaceUrl),
        spaceUpdaters.withdrawnFromCommunity,
      );
    });
  };
  const changeSubdomain = async () => {
    // While a subdomain is under review no dialog opens; the user gets a warning toast instead.
    if (reviewing) {
      showToast(texts.subdomainUnderConfiguration, { type: ToastType.warning });
      return;
    }
    const { showChangeSubdomainDialog } = await loadChangeSubdomainDialog();
    await showChangeSubdomainDialog(store, sessionUid, spaceUid, domain);
    // None of the updaters touches the address, so the whole list is fetched again once the dialog
    // call has ended. This happens whatever the user did in the dialog.
    void store.dispatch(new DataControlLoadDeployedWebsitesAction());
  };
  // The shared publish menu gets this entry from outside, as an extra one, and does the same as a
  // tap on the card's upper part.
  const visitEntry: AppMenuItem = {
    kind: "item",
    label: texts.visit,
    labelStyle: textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextPrimary")),
    icon: visitGlyph,
    iconSize: 20,
    iconColor: tokenColor("colorTextPrimary"),
    testId: "publish-actions-visit",
    // `mounted.current` is read inside the function, so `visit` sees its value after the wait and
    // not the one at the time of the tap.
    onTap: () => void visit(space, domain, () => mounted.current),
  };

  const tertiary = tokenColor("colorTextTertiary");
  // The upper part of the card opens the site, while the menu button sits outside that area, so
  // opening the menu does not also visit the site. The deployment time comes in seconds and is
  // turned into milliseconds for the date text: 1,700,000,000 becomes 1,700,000,000,000. A site
  // without a time passes undefined to the formatter. The link to copy is built by the same
  // function as the address that is visited.
  return (
    <div
      data-testid="deployed-website-card"
      data-status={status}
      style={{ borderRadius: 12, background: tokenColor("cardBackgroundColor") }}
    >
      <FadePressable onTap={() => void visit(space, domain, () => mounted.current)} style={{ display: "block" }}>
        <div className={styles.deployedWebsiteCardDiv}>
          <span className={styles.deployedWebsiteCardSpan}>
            <GlyphIcon glyph={siteGlyph} size={20} color={tokenColor("colorTextPrimary")} />
          </span>
          <div className={layout.growShrinkable}>
            <div
              style={{
                ...textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextPrimary"))),
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {space.title ?? ""}
            </div>
            <div className={layout.rowCenterGap4}>
              {reviewing && <GlyphIcon glyph={warnGlyph} size={14} color={tokenColor("colorWarningTint")} />}
              <span
                style={{
                  ...textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tertiary)),
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                }}
              >
                {spaceAddress(space, domain)}
              </span>
            </div>
          </div>
        </div>
      </FadePressable>
      <div className={styles.deployedWebsiteCardDiv2} />
      <div className={styles.deployedWebsiteCardDiv3}>
        <span
          data-testid="deployed-website-status"
          style={{ flex: 1, ...textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tertiary)) }}
        >
          {`${spaceStatusLabel(texts, space)} | ${date(space.deployedTime ? Number(space.deployedTime.seconds) * 1000 : undefined)}`}
        </span>
        <AnchoredPopover
          controller={menu}
          width={220}
          targetAnchor={Alignments.bottomRight}
          followerAnchor={Alignments.topRight}
          borderColor={tokenColor("dividerColor")}
          testId="publish-menu"
          contentBuilder={() => (
            <PublishActionsMenu
              status={status}
              extraEntries={[visitEntry]}
              onPublishToCommunity={() => void publish()}
              onUnpublish={() => void withdraw()}
              onHide={makePrivate}
              onShow={makeVisible}
              onChangeSubdomain={() => void changeSubdomain()}
              manageIconIsGlobe={false}
              linkToCopy={spaceVisitUrl(space, domain)}
              close={() => menu.hide()}
            />
          )}
        >
          <FadePressable testId="publish-menu-button" label={texts.manage} onTap={() => menu.toggle()}>
            <span className={styles.deployedWebsiteCardSpan2}>
              <GlyphIcon glyph={moreGlyph} size={20} color={tertiary} />
            </span>
          </FadePressable>
        </AnchoredPopover>
      </div>
    </div>
  );
}

// The choices hang 12 pixels under the selector, right edges aligned.
const twelveBelow: PositionResolver = (g) => {
  // Adds the gap after the usual placement has been worked out and leaves the other values of the
  // result alone: a resolved top of 200 becomes 212.
  const at = flipThenClamp(g);
  return { ...at, top: at.top + 12 };
};

/** The automatic-deployment choice: its label opens a popup of the two options. */
export function DeployAccessSelector({
  value,
  onChooseOn,
  onChooseOff,
}: {
  /**
   * True means deploying is always allowed, false means asking each time. The selector keeps no
   * copy of it, so the parent has to pass the new value for a choice to show.
   */
  value: boolean;
  onChooseOn: () => void;
  onChooseOff: () => void;
}) {
  const texts = useAppLocalizations();
  // One controller for the lifetime of the selector, disposed by the effect below.
  const [popup] = useState(() => new PopoverController());
  useEffect(() => () => popup.dispose(), [popup]);
  // The popup closes on either choice, also when the user picks the one already set.
  const choose = (on: boolean) => {
    void popup.hide();
    // Picking the current option calls neither callback, so no needless config write is sent.
    if (on === value) return;
    if (on) onChooseOn();
    else onChooseOff();
  };
  // One function gives both the closed selector's text and the option texts, so the two cannot
  // drift apart.
  const label = (on: boolean) => (on ? texts.alwaysAllow : texts.askEveryTime);
  // The check mark follows `value`, not the last tap, so it moves only once the new value has come
  // back from the parent.
  const option = (on: boolean) => (
    <FadePressable testId={`deploy-access-${on ? "on" : "off"}`} onTap={() => choose(on)}>
      <div className={styles.deployAccessCardDiv}>
        <span
          style={{
            flex: 1,
            ...textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextPrimary"))),
          }}
        >
          {label(on)}
        </span>
        {value === on && <GlyphIcon glyph={checkGlyph} size={18} color={tokenColor("colorBrandBlue")} />}
      </div>
    </FadePressable>
  );
  // The popup's content is built by a function, with a divider between the two options. A tap on
  // the label toggles the popup, so a second tap closes it again.
  return (
    <AnchoredPopover
      controller={popup}
      width={200}
      targetAnchor={Alignments.bottomRight}
      followerAnchor={Alignments.topRight}
      positionResolver={twelveBelow}
      backgroundColor={tokenColor("colorGlassFill")}
      borderColor={tokenColor("dividerColor")}
      testId="deploy-access-popup"
      contentBuilder={() => (
        <div>
          {option(true)}
          <div className={styles.deployAccessCardDiv2} />
          {option(false)}
        </div>
      )}
    >
      <FadePressable testId="deploy-access" onTap={() => popup.toggle()}>
        <span
          style={{
            display: "inline-flex",
            alignItems: "center",
            gap: 4,
            padding: "6px 10px",
            borderRadius: 12,
            boxShadow: `0 4px 32px ${tokenColor("colorShadowSoft")}`,
            ...textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextPrimary"))),
          }}
        >
          <span data-testid="deploy-access-label" className={styles.twoLines}>
            {label(value)}
          </span>
          <GlyphIcon glyph={downGlyph} size={16} color={tokenColor("colorTextTertiary")} />
        </span>
      </FadePressable>
    </AnchoredPopover>
  );
}

/**
 * Connects the selector to the account's config: the value comes from the store, and a choice goes
 * out as an action.
 */
export function DeployAccessCard() {
  const texts = useAppLocalizations();
  const store = useAppStore();
  // The comparison with true makes a config that has not loaded, or one without this field, read
  // as off, so the label then says to ask every time.
  const value = useStoreConnector({
    select: (s) =>
      (s.accountState.userConfig as GetUserClientConfigResponse | undefined)?.autoAgentDeploySpace === true,
  });
  // Sends only the one field that changes. The card keeps no value of its own in the meantime, so
  // the label changes when the store does.
  const set = (on: boolean) => void store.dispatch(new AccountSetUserConfigAction({ autoAgentDeploySpace: on }));
  return (
    <div
      style={{
        margin: "12px 0",
        padding: 12,
        borderRadius: 12,
        background: tokenColor("cardBackgroundColor"),
        display: "flex",
        alignItems: "center",
        gap: 12,
      }}
    >
      <div className={layout.growShrinkable}>
        <div style={textStyleCss(textStyleWithColor(AppTextStyle.text14Medium, tokenColor("colorTextPrimary")))}>
          {texts.deployAccessTitle}
        </div>
        <div
          data-testid="deploy-access-description"
          className={styles.twoLines}
          style={textStyleCss(textStyleWithColor(AppTextStyle.text12Regular, tokenColor("colorTextTertiary")))}
        >
          {texts.deployAccessDescription}
        </div>
      </div>
      <DeployAccessSelector value={value} onChooseOn={() => set(true)} onChooseOff={() => set(false)} />
    </div>
  );
}

/**
 * Shown whenever the stored list is empty. That includes the time before the first answer, since
 * the list starts out empty and the page opens without waiting.
 */
function DeployedWebsitesEmptyView() {
  const texts = useAppLocalizations();
  return (
    <div data-testid="deployed-websites-empty" className={styles.deployedWebsitesPageDeployedWebsitesEmpty}>
      <AppIcon source="assets/deploy.svg" size={54} color={tokenColor("colorGreyB9")} />
      <span style={textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextPrimary")))}>
        {texts.deployedWebsitesEmpty}
      </span>
    </div>
  );
}

/** The user's deployed sites, with the automatic-deployment setting above them. */
export function DeployedWebsitesPage() {
  const texts = useAppLocalizations();
  // Selects the list alone, so the page follows loads and in-place rewrites. The cast only drops
  // the read-only type; the array may be frozen and must not be sorted or changed here.
  const list = useStoreConnector({ select: (s) => s.dataControlState.deployedWebsiteList as SpaceStatusInfo[] });
  // The cards are keyed by the space's uid, so a site whose message was replaced by an update
  // keeps its card, along with the menu controller inside it.
  return (
    <div data-testid="page-DeployedWebsitesPage" className={layout.fill}>
      {buildPageHeader(
        <div className={styles.deployedWebsitesPageDiv}>
          <DeployAccessCard />
          {list.length === 0 ? (
            <DeployedWebsitesEmptyView />
          ) : (
            <div className={styles.deployedWebsitesPageDiv2}>
              {list.map((space) => (
                <DeployedWebsiteCard key={space.spaceUid} space={space} />
              ))}
            </div>
          )}
        </div>,
        {
          title: texts.deployedWebsitesTitle,
          backgroundColor: tokenColor("colorBackgroundPage"),
          keyboardSpacer: false,
        },
      )}
    </div>
  );
}

/** Loads the first 20 sites without waiting and opens their page above everything. */
export function showSpacesSheet(store: Store<AppState>, push: (page: () => React.ReactNode) => void): void {
  // Until the answer arrives the page shows the list from an earlier load, or the empty view if
  // there was none. If the load fails, that list stays and the action shows the error.
  void store.dispatch(new DataControlLoadDeployedWebsitesAction());
  push(() => <DeployedWebsitesPage />);
}
