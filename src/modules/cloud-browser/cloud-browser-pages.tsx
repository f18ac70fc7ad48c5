/*
 * Draws the cloud browser's settings and, one step further, the list of domains with stored data.
 * Both screens share one frame, which takes the form of a sheet or a full page. The list is read
 * from the store, and a deletion goes from a row or the delete-all button through a confirmation
 * to an action. The rows change only when that action has updated the store, so the screens keep
 * no copy of the list.
 */
import type { ReactNode } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { QuButton } from "../../design/buttons/qu-button";
import { QuButtonSize, QuButtonTheme } from "../../design/buttons/qu-button-options";
import { showConfirmDialog } from "../../design/dialogs/show-dialogs";
import { buildPageHeader } from "../../design/header/page-header";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { settingsRow } from "../../design/settings-rows/settings-row";
import { buildSheetFrame } from "../../design/sheets/sheet-frame";
import { FadePressable } from "../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { openCloudBrowserHelp } from "../../kit/web-host-pages/open-cloud-browser-help";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { useRouter } from "../../navigation/router-context";
import { BrowserDataDeleteAction } from "./browser-data-actions";

export { BrowserDataListAction } from "./browser-data-actions";

import layout from "../../design/layout/layout.module.css";
import styles from "./cloud-browser-pages.module.css";
import { CloudBrowserSwitchRow } from "./cloud-browser-switch";

const chevronGlyph = iconGlyph(0xe06f, true);
const deleteGlyph = iconGlyph(0xe18e);
const emptyGlyph = iconGlyph(0xe0c0);
/**
 * Shared by both settings cards; the first spreads it to add its padding, so the common look is
 * changed here.
 */
const card = { background: tokenColor("cardBackgroundColor"), borderRadius: 16 } as const;
/**
 * Takes its parameter types from the helpers it calls, so a style or color token they don't accept
 * fails to compile.
 */
const text = (style: Parameters<typeof textStyleWithColor>[0], color: Parameters<typeof tokenColor>[0]) =>
  textStyleCss(textStyleWithColor(style, tokenColor(color)));

/** A sheet frame with its close control, or (opened by a link) a page with header bar and back arrow. */
function Frame(props: { title: string; testId: string; children: ReactNode; sheet: boolean }) {
  // Called before the branch, although only the sheet uses it, because hooks must run in the same
  // order on every render.
  const router = useRouter();
  if (!props.sheet) {
    return (
      <section data-testid={props.testId} className={`${styles.frameSection} ${styles.frameDiv}`}>
        {buildPageHeader(props.children, { title: props.title, backgroundColor: tokenColor("colorBackgroundPage") })}
      </section>
    );
  }
  // The sheet brings its own close control and so needs onClose; the page form above leaves going
  // back to its header.
  return (
    <section data-testid={props.testId} className={styles.frameSection}>
      {buildSheetFrame(<div className={styles.frameDiv}>{props.children}</div>, {
        title: props.title,
        showClose: true,
        // Closing removes just the top route, so closing the domain list returns to the settings
        // it was opened from.
        onClose: () => router.pop(),
        backgroundColor: tokenColor("colorBackgroundPage"),
      })}
    </section>
  );
}

/** The cloud browser's settings: whether it keeps sign-ins, a help link, and its stored site data. */
export function CloudBrowserSettingsPage({ fromSettings }: { fromSettings: boolean }) {
  // The fromSettings flag only picks the frame; the content is the same in either form.
  const texts = useAppLocalizations();
  const router = useRouter();
  return (
    <Frame title={texts.cloudBrowserLabel} testId="cloud-browser-settings-page" sheet={fromSettings}>
      <div className={styles.cloudBrowserSettingsPageDiv}>
        <div style={{ ...card, padding: 16 }}>
          <CloudBrowserSwitchRow />
          <div className={styles.cloudBrowserSettingsPageDiv2} />
          <FadePressable testId="cloud-browser-learn-more" onTap={openCloudBrowserHelp}>
            <span style={text(AppTextStyle.text14Regular, "colorBrandBlue")}>{texts.learnMore}</span>
          </FadePressable>
        </div>
        <div style={card}>
          {settingsRow(texts.cookiesAndOtherWebsiteData, {
            testId: "cloud-browser-site-data",
            trailing: <GlyphIcon glyph={chevronGlyph} size={20} color={tokenColor("colorTextTertiary")} />,
            // Pushed as a function that builds the page, so the list page is created by the router
            // and not along with this row.
            onTap: () => void router.pushPage(() => <BrowserDataListPage />),
          })}
        </div>
      </div>
    </Frame>
  );
}

/**
 * Nothing is deleted here: onConfirm is handed to the dialog, so cancelling needs no handling. The
 * error theme marks the confirm button as destructive, in line with the message that the data
 * can't be restored.
 */
function confirmDelete(texts: ReturnType<typeof useAppLocalizations>, onConfirm: () => void): void {
  void showConfirmDialog(texts.confirm, onConfirm, texts.confirmToDeleteAllData, {
    message: texts.afterDeletionDataCannotBeRestored,
    confirmTheme: QuButtonTheme.error,
  });
}

/** The domains whose data the cloud browser keeps, each deletable, and all at once. */
function BrowserDataEmptyView() {
  const texts = useAppLocalizations();
  return (
    <div data-testid="browser-data-empty" className={styles.browserDataListPageBrowserDataEmpty}>
      <GlyphIcon glyph={emptyGlyph} size={32} color={tokenColor("colorGreyB9")} />
      <span style={{ ...text(AppTextStyle.text14Regular, "colorTextTertiary"), marginTop: 12 }}>
        {texts.noDataAvailable}
      </span>
    </div>
  );
}

/**
 * Knows nothing of the store or the dialog; it reports the tap and leaves the confirmation to the
 * page. The text has minWidth 0 because a flex item otherwise won't shrink below its content, and
 * a long domain could push the delete icon out of the row.
 */
function BrowserDataSiteRow({ domain, onDelete }: { domain: string; onDelete: () => void }) {
  return (
    <div data-testid="browser-data-site" data-domain={domain} className={styles.browserDataListPageBrowserDataSite}>
      <span style={{ ...text(AppTextStyle.text16Regular, "colorTextPrimary"), flex: 1, minWidth: 0 }}>{domain}</span>
      <FadePressable testId="browser-data-site-delete" onTap={onDelete}>
        <span className={styles.browserDataListPageSpan}>
          <GlyphIcon glyph={deleteGlyph} size={20} color={tokenColor("colorTextTertiary")} />
        </span>
      </FadePressable>
    </div>
  );
}

/**
 * Always framed as a sheet, whichever form the settings page had. The delete-all button and the
 * rows go through the same remove function and differ only in the list they pass.
 */
export function BrowserDataListPage() {
  const texts = useAppLocalizations();
  const store = useAppStore();
  // The page only reads this list; BrowserDataListAction, which this module re-exports, is what
  // fills it. A failed listing or deletion leaves the store's list alone, so the rows stay as they
  // were.
  const domains = useStoreConnector({ select: (s) => s.cloudBrowserState.domains as string[] });
  // The list is fixed at the tap, not at the confirmation. If the page shows a.example and
  // b.example and a refresh adds c.example while the dialog is open, confirming a delete-all still
  // sends just the first two. A single row passes one domain, yet the action drops every
  // occurrence of it: from a, b, a, deleting either a leaves b.
  const remove = (list: readonly string[]) =>
    confirmDelete(texts, () => void store.dispatch(new BrowserDataDeleteAction(list)));
  return (
    <Frame title={texts.cookiesAndOtherWebsiteData} testId="browser-data-list-page" sheet>
      <div className={styles.browserDataListPageDiv}>
        <span style={text(AppTextStyle.text16Medium, "colorTextPrimary")}>{texts.browserDataWhyTitle}</span>
        <span style={{ ...text(AppTextStyle.text14Regular, "colorTextTertiary"), marginTop: 8 }}>
          {texts.browserDataExplanation}
        </span>
        <div className={styles.browserDataListPageDiv2} />
        <div className={styles.browserDataListPageDiv3}>
          <span style={text(AppTextStyle.text16Regular, "colorTextPrimary")}>{texts.browserDataAll}</span>
          <span data-testid="browser-data-delete-all">
            <QuButton
              size={QuButtonSize.small}
              theme={QuButtonTheme.secondary}
              leadingIcon={deleteGlyph}
              label={texts.browserDataDeleteAll}
              disabled={domains.length === 0}
              onPressed={() => remove([...domains])}
            />
          </span>
        </div>
        <div className={layout.spacer16} />
        {domains.length === 0 ? (
          <BrowserDataEmptyView />
        ) : (
          domains.map((domain, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a domain may be listed twice; its place keeps the rows apart
            <BrowserDataSiteRow key={`${i}-${domain}`} domain={domain} onDelete={() => remove([domain])} />
          ))
        )}
      </div>
    </Frame>
  );
}
