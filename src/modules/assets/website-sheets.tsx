/*
 * Draws two sheets for a website, one for a draft and one for a published site, and leaves
 * publishing, visibility changes and navigation to callbacks from the caller. Each show function
 * hands `showAssetSheet` a builder, and the `close` it receives travels down to the rows. The
 * task, settings and visibility rows close the sheet and then start their call, while the publish
 * and access rows keep it open and pass `close` along. The published sheet reads its website again
 * from the store; the draft sheet passes on the one it was given. No callback's promise is awaited
 * here.
 */
import { useStoreConnector } from "../../core/connect/use-store-connector";
import type { AppState } from "../../core/state/app-state";
import { QuButtonFilledLarge } from "../../design/buttons/qu-button";
import { QuButtonTheme } from "../../design/buttons/qu-button-options";
import { iconGlyph } from "../../design/icons/icon-glyph";
import layout from "../../design/layout/layout.module.css";
import { FadePressable } from "../../design/taps/fade-pressable";
import { tokenColor } from "../../design/theme/token-color";
import { websiteAddress, websiteLinkHost } from "../../kit/assets/asset-rules";
import {
  AssetSheetChoiceRow,
  AssetSheetDividedGroup,
  AssetSheetLinkRow,
  AssetSheetSectionTitle,
  shareUri,
  showAssetSheet,
} from "../../kit/assets/asset-sheet";
import type { AppLocalizations } from "../../l10n/app-localizations";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { WebsiteDisplayStatus, type WebsiteInfo } from "../../proto/gen/webdev/v1/webdev_service_pb";
import styles from "./website-sheets.module.css";

/**
 * The glyphs are built once when the module loads, so renders share the same values.
 */
const publishGlyph = iconGlyph(0xe155);
const settingsGlyph = iconGlyph(0xe154);
const globeGlyph = iconGlyph(0xe0e8);
const lockGlyph = iconGlyph(0xe10b);
const accessGlyph = iconGlyph(0xe245);
const taskGlyph = iconGlyph(0xe04d);

/**
 * A call that needs nothing from the sheet: it gets the website alone, and its row has closed the
 * sheet by the time it runs.
 */
type SiteCall = (w: WebsiteInfo) => Promise<void>;
/** A call that opens a sheet above this one; `closeSheet` closes this one from there. */
type PublishCall = (w: WebsiteInfo, closeSheet: () => void) => Promise<void>;

/**
 * The task and settings rows that end both sheets. It holds no state, and takes `close` and the
 * website from the sheet around it, so each sheet decides which copy of the website the callbacks
 * receive.
 */
function ActionsGroup(props: {
  w: WebsiteInfo;
  close: () => void;
  onViewTask: SiteCall;
  onManageInSettings: SiteCall;
}) {
  const texts = useAppLocalizations();
  return (
    <>
      <div className={layout.spacer16} />
      <AssetSheetSectionTitle text={texts.manage} />
      <AssetSheetDividedGroup>
        {[
          <AssetSheetLinkRow
            key="task"
            testId="website-view-task"
            icon={taskGlyph}
            label={texts.viewTask}
            onTap={() => {
              // Closing comes first, so the sheet does not stay over the task that the callback
              // opens. The same order holds for the settings row.
              props.close();
              void props.onViewTask(props.w);
            }}
          />,
          <AssetSheetLinkRow
            key="settings"
            testId="website-settings"
            icon={settingsGlyph}
            label={texts.manageInSettings}
            onTap={() => {
              props.close();
              void props.onManageInSettings(props.w);
            }}
          />,
        ]}
      </AssetSheetDividedGroup>
      <div className={layout.spacer8} />
    </>
  );
}

export function showDraftWebsiteSheet(
  w: WebsiteInfo,
  calls: { onPublish: PublishCall; onViewTask: SiteCall; onManageInSettings: SiteCall },
): Promise<unknown> {
  // `close` exists only inside the builder, which is why the calls are spread into the component
  // here and not bound earlier. The returned promise is the one from `showAssetSheet`.
  return showAssetSheet((close) => <DraftSheet w={w} close={close} {...calls} />);
}

/**
 * Besides its title and rows it shows nothing of the website; `w` is only handed to the callbacks,
 * so this sheet has no need to follow the store.
 */
function DraftSheet(props: {
  w: WebsiteInfo;
  close: () => void;
  onPublish: PublishCall;
  onViewTask: SiteCall;
  onManageInSettings: SiteCall;
}) {
  const texts = useAppLocalizations();
  return (
    <div data-testid="draft-website-sheet">
      <AssetSheetSectionTitle text={texts.publish} />
      <AssetSheetDividedGroup>
        {[
          // The publish flow opens its own sheet above this one, which stays.
          <AssetSheetLinkRow
            key="publish"
            testId="website-publish"
            icon={publishGlyph}
            label={texts.publish}
            onTap={() => void props.onPublish(props.w, props.close)}
          />,
        ]}
      </AssetSheetDividedGroup>
      <ActionsGroup {...props} />
    </div>
  );
}

/**
 * What the published sheet asks of its caller. The website passed to these calls is the one last
 * read from the store, not necessarily the one the sheet was opened with.
 */
export interface PublishedSheetCalls {
  /**
   * `isPublic` is the wanted state, not the present one; the sheet calls this only when the two
   * differ.
   */
  onSetVisibility: (w: WebsiteInfo, isPublic: boolean) => Promise<void>;
  onViewTask: SiteCall;
  onManageInSettings: SiteCall;
  /**
   * It has the same shape as the draft sheet's publish call, so one function can serve both
   * sheets.
   */
  onManageAccess: PublishCall;
  onOpenLink: (address: string) => Promise<void>;
}

export function showPublishedWebsiteSheet(
  w: WebsiteInfo,
  siteDomain: string,
  calls: PublishedSheetCalls,
): Promise<unknown> {
  // The website goes in as `given`: it names the project to look up, and is drawn itself when the
  // store's list has no match.
  return showAssetSheet((close) => <PublishedSheet given={w} siteDomain={siteDomain} close={close} calls={calls} />);
}

/** The first website of the list built from the same project, or none. */
function findWebsiteByProject(state: AppState, website: { readonly projectId?: string }): unknown {
  // Matching is by `projectId` alone, so if two entries share a project the earlier one is
  // returned. The optional chaining lets the search pass over an undefined entry.
  return state.dataControlState.websitesList.find(
    (w) => (w as { projectId?: string } | undefined)?.projectId === website.projectId,
  );
}

/**
 * Both choice rows take their label from here, with true for the public row and false for the
 * private one, whatever the site's present state is.
 */
function choiceLabel(t: AppLocalizations, isPublic: boolean) {
  return isPublic ? t.publicLabel : t.privateLabel;
}

/** The site's address in a field; a tap opens it when it has one. */
function WebsiteLinkRow({ displayText, onTap }: { displayText: string; onTap: (() => void) | undefined }) {
  // `flex: 1` with `minWidth: 0` lets the field shrink below the width of its text, so a long
  // address does not push the share button out of the row.
  return (
    <FadePressable testId="website-link" onTap={onTap} style={{ flex: 1, minWidth: 0 }}>
      <div
        data-testid="website-link-field"
        style={{
          height: 48,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          padding: "0 16px",
          borderRadius: 12,
          background: tokenColor("colorInk6"),
          color: tokenColor("colorTextTertiary"),
          overflow: "hidden",
        }}
      >
        <span data-testid="website-link-text" className={styles.linkText}>
          {displayText}
        </span>
      </div>
    </FadePressable>
  );
}

export function PublishedSheet(props: {
  given: WebsiteInfo;
  siteDomain: string;
  close: () => void;
  calls: PublishedSheetCalls;
}) {
  const texts = useAppLocalizations();
  // The sheet follows the website in the store, so a change made above it shows at once.
  const w = useStoreConnector({
    // A list reload can drop the website while the sheet is open; falling back to `given` keeps
    // the sheet drawn with the values it was opened with.
    select: (s) => (findWebsiteByProject(s, props.given) as WebsiteInfo | undefined) ?? props.given,
  });
  // Any status other than PUBLIC selects the private row.
  const isPublic = w.status === WebsiteDisplayStatus.PUBLIC;
  // The two are looked up apart because they decide different things: without a host the whole
  // link section is left out, and with a host but no address the host is shown as plain text, with
  // neither the link nor the share button active.
  const host = websiteLinkHost(w, props.siteDomain);
  const address = websiteAddress(w, props.siteDomain);
  const choose = (toPublic: boolean) => {
    // A tap on the choice already selected does nothing and leaves the sheet open. For a public
    // site `choose(true)` stops here, while `choose(false)` closes the sheet and asks for private.
    if (toPublic === isPublic) return;
    // The sheet closes without waiting for the change, so the outcome has to be shown by the
    // caller.
    props.close();
    void props.calls.onSetVisibility(w, toPublic);
  };
  return (
    <div data-testid="published-website-sheet">
      {host !== undefined && (
        <>
          <AssetSheetSectionTitle text={texts.websiteLink} />
          <div className={styles.publishedSheetDiv}>
            <WebsiteLinkRow
              displayText={address ?? host}
              onTap={address ? () => void props.calls.onOpenLink(address) : undefined}
            />
            <QuButtonFilledLarge
              theme={QuButtonTheme.primary}
              label={texts.share}
              onPressed={address ? () => void shareUri(address) : undefined}
            />
          </div>
          <div className={layout.spacer16} />
        </>
      )}
      <AssetSheetSectionTitle text={texts.visibility} />
      <AssetSheetDividedGroup>
        {[
          <AssetSheetChoiceRow
            key="public"
            testId="website-make-public"
            icon={globeGlyph}
            label={choiceLabel(texts, true)}
            selected={isPublic}
            onTap={() => choose(true)}
          />,
          <AssetSheetChoiceRow
            key="private"
            testId="website-make-private"
            icon={lockGlyph}
            label={choiceLabel(texts, false)}
            selected={!isPublic}
            onTap={() => choose(false)}
          />,
        ]}
      </AssetSheetDividedGroup>
      <div className={layout.spacer16} />
      <AssetSheetDividedGroup>
        {[
          <AssetSheetLinkRow
            key="access"
            testId="website-manage-access"
            icon={accessGlyph}
            label={texts.manageAccess}
            onTap={() => void props.calls.onManageAccess(w, props.close)}
          />,
        ]}
      </AssetSheetDividedGroup>
      <ActionsGroup
        w={w}
        close={props.close}
        onViewTask={props.calls.onViewTask}
        onManageInSettings={props.calls.onManageInSettings}
      />
    </div>
  );
}
