import type { ReactNode } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { QuButton } from "../../design/buttons/qu-button";
import { QuButtonSize, QuButtonTheme } from "../../design/buttons/qu-button-options";
import { showConfirmDialog } from "../../design/dialogs/show-dialogs";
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

import { CloudBrowserSwitchRow } from "./cloud-browser-switch";

const chevronGlyph = iconGlyph(0xe06f, true);
const deleteGlyph = iconGlyph(0xe18e);
const emptyGlyph = iconGlyph(0xe0c0);
const card = { background: tokenColor("cardBackgroundColor"), borderRadius: 16 } as const;
const text = (style: Parameters<typeof textStyleWithColor>[0], color: Parameters<typeof tokenColor>[0]) =>
  textStyleCss(textStyleWithColor(style, tokenColor(color)));

function Frame(props: { title: string; testId: string; children: ReactNode; sheet: boolean }) {
  const router = useRouter();
  return (
    <section data-testid={props.testId} style={{ position: "fixed", inset: 0 }}>
      {buildSheetFrame(
        <div style={{ height: "100%", overflowY: "auto" }}>{props.children}</div>,
        props.sheet
          ? {
              title: props.title,
              showClose: true,
              onClose: () => router.pop(),
              backgroundColor: tokenColor("colorBackgroundPage"),
            }
          : { title: props.title, backgroundColor: tokenColor("colorBackgroundPage") },
      )}
    </section>
  );
}

/** The cloud browser's settings: whether it keeps sign-ins, a help link, and its stored site data. */
export function CloudBrowserSettingsPage({ fromSettings }: { fromSettings: boolean }) {
  const texts = useAppLocalizations();
  const router = useRouter();
  return (
    <Frame title={texts.cloudBrowserLabel} testId="cloud-browser-settings-page" sheet={fromSettings}>
      <div style={{ padding: "8px 16px", display: "flex", flexDirection: "column", gap: 12 }}>
        <div style={{ ...card, padding: 16 }}>
          <CloudBrowserSwitchRow />
          <div style={{ height: 1, background: tokenColor("dividerColor"), margin: "12px 0" }} />
          <FadePressable testId="cloud-browser-learn-more" onTap={openCloudBrowserHelp}>
            <span style={text(AppTextStyle.text14Regular, "colorBrandBlue")}>{texts.learnMore}</span>
          </FadePressable>
        </div>
        <div style={card}>
          {settingsRow(texts.cookiesAndOtherWebsiteData, {
            testId: "cloud-browser-site-data",
            trailing: <GlyphIcon glyph={chevronGlyph} size={20} color={tokenColor("colorTextTertiary")} />,
            onTap: () => void router.pushPage(() => <BrowserDataListPage />),
          })}
        </div>
      </div>
    </Frame>
  );
}

function confirmDelete(texts: ReturnType<typeof useAppLocalizations>, onConfirm: () => void): void {
  void showConfirmDialog(texts.confirm, onConfirm, texts.confirmToDeleteAllData, {
    message: texts.afterDeletionDataCannotBeRestored,
    confirmTheme: QuButtonTheme.error,
  });
}

/** The domains whose data the cloud browser keeps, each deletable, and all at once. */
export function BrowserDataListPage() {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const domains = useStoreConnector({ select: (s) => s.cloudBrowserState.domains as string[] });
  const remove = (list: readonly string[]) =>
    confirmDelete(texts, () => void store.dispatch(new BrowserDataDeleteAction(list)));
  return (
    <Frame title={texts.cookiesAndOtherWebsiteData} testId="browser-data-list-page" sheet>
      <div style={{ padding: "12px 16px", display: "flex", flexDirection: "column" }}>
        <span style={text(AppTextStyle.text16Medium, "colorTextPrimary")}>{texts.browserDataWhyTitle}</span>
        <span style={{ ...text(AppTextStyle.text14Regular, "colorTextTertiary"), marginTop: 8 }}>
          {texts.browserDataExplanation}
        </span>
        <div style={{ height: 1, background: tokenColor("dividerColor"), marginTop: 12 }} />
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", marginTop: 16 }}>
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
        <div style={{ height: 16 }} />
        {domains.length === 0 ? (
          <div
            data-testid="browser-data-empty"
            style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: 180 }}
          >
            <GlyphIcon glyph={emptyGlyph} size={32} color={tokenColor("colorGreyB9")} />
            <span style={{ ...text(AppTextStyle.text14Regular, "colorTextTertiary"), marginTop: 12 }}>
              {texts.noDataAvailable}
            </span>
          </div>
        ) : (
          domains.map((domain, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a domain may be listed twice; its place keeps the rows apart
              key={`${i}-${domain}`}
              data-testid="browser-data-site"
              data-domain={domain}
              style={{
                background: tokenColor("cardBackgroundColor"),
                borderRadius: 12,
                paddingBlock: "16px",
                paddingInline: "12px 6px",
                marginBottom: 8,
                display: "flex",
                alignItems: "center",
              }}
            >
              <span style={{ ...text(AppTextStyle.text16Regular, "colorTextPrimary"), flex: 1, minWidth: 0 }}>
                {domain}
              </span>
              <FadePressable testId="browser-data-site-delete" onTap={() => remove([domain])}>
                <span
                  style={{ width: 32, height: 32, display: "flex", alignItems: "center", justifyContent: "center" }}
                >
                  <GlyphIcon glyph={deleteGlyph} size={20} color={tokenColor("colorTextTertiary")} />
                </span>
              </FadePressable>
            </div>
          ))
        )}
      </div>
    </Frame>
  );
}
