import type { ReactNode } from "react";
import { ShareSheetToken } from "../../core/locator/platform-tokens";
import { serviceLocator } from "../../core/locator/service-locator";
import { QuButtonTheme } from "../../design/buttons/qu-button-options";
import { AppIcon } from "../../design/icons/app-icon";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { type IconGlyph, iconGlyph } from "../../design/icons/icon-glyph";
import layout from "../../design/layout/layout.module.css";
import type { CloseOverlay } from "../../design/overlay/overlay-host";
import { defaultCommonBottomSheetThemeData } from "../../design/sheets/common-bottom-sheet-theme";
import { showAppBottomSheet } from "../../design/sheets/show-app-bottom-sheet";
import { FadePressable } from "../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { showToast } from "../../design/toasts/show-toast";
import type { AppLocalizations } from "../../l10n/app-localizations";
import { useAppLocalizations } from "../../l10n/localization-scope";
import type { TeamAssetPermission } from "../../proto/gen/session/v1/session_pb";
import { copyText } from "../clipboard/copy-text";
import styles from "./asset-sheet.module.css";
import { ShareScope, teamAssetShareOptions } from "./share-scope";

export const checkGlyph = iconGlyph(0xe06c);
export const chevronGlyph = iconGlyph(0xe06f, true);
const lockGlyph = iconGlyph(0xe10b);
const globeGlyph = iconGlyph(0xe0e8);

/** Shows an asset's option sheet; ends when it closes. The content gets the sheet's close. */
export function showAssetSheet(content: (close: () => void) => ReactNode): Promise<unknown> {
  return showAppBottomSheet({
    // The app's sheet style with the asset sheets' narrower sides and no gap above the buttons.
    style: defaultCommonBottomSheetThemeData().copyWith({
      cancelButtonStyle: QuButtonTheme.secondary,
      contentHorizontalPadding: 16,
      buttonTopPadding: 0,
    }),
    showConfirm: false,
    content: (close: CloseOverlay<unknown>) => (
      <div data-testid="asset-sheet" className={styles.assetSheet}>
        {content(() => close())}
      </div>
    ),
  });
}

export function AssetSheetSectionTitle({ text }: { text: string }) {
  return (
    <div
      style={{
        padding: "0 4px 8px",
        ...textStyleCss(textStyleWithColor(AppTextStyle.text13Medium, tokenColor("colorInkMedium"))),
      }}
    >
      {text}
    </div>
  );
}

/** The fill of an option group: the subtle fill, or the page colour of the shared-task sheet. */
export type AssetSheetGroupFill = "fillSubtleColor" | "colorBackgroundPage";

export function AssetSheetGroup({ children, fill }: { children: ReactNode[]; fill?: AssetSheetGroupFill }) {
  return <RowGroup fill={fill}>{children}</RowGroup>;
}

/** The group of the website sheets: a 1-pixel line between rows, none after the last. */
export function AssetSheetDividedGroup({ children }: { children: ReactNode[] }) {
  return <RowGroup divided>{children}</RowGroup>;
}

function RowGroup({
  children,
  divided,
  fill = "fillSubtleColor",
}: {
  children: ReactNode[];
  divided?: boolean;
  fill?: AssetSheetGroupFill;
}) {
  const rows = children.filter((c) => c !== null && c !== false);
  return (
    <div data-testid="asset-sheet-group" style={{ borderRadius: 16, background: tokenColor(fill), overflow: "hidden" }}>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for one build of the sheet
        <div key={i}>
          {divided && i > 0 && <div className={layout.divider} />}
          {row}
        </div>
      ))}
    </div>
  );
}

export interface AssetSheetRowProps {
  readonly icon?: IconGlyph;
  readonly iconAsset?: string;
  readonly label: string;
  readonly trailing?: IconGlyph;
  readonly trailingColor?: string;
  readonly onTap: () => void;
  readonly testId?: string;
}

export function AssetSheetRow(props: AssetSheetRowProps) {
  const ink = tokenColor("colorTextPrimary");
  return (
    <FadePressable testId={props.testId} onTap={props.onTap} style={{ display: "block" }}>
      <div className={styles.assetSheetRowDiv}>
        {props.iconAsset ? (
          <AppIcon source={props.iconAsset} size={20} color={ink} />
        ) : props.icon ? (
          <GlyphIcon glyph={props.icon} size={20} color={ink} />
        ) : null}
        <span style={{ flex: 1, ...textStyleCss(textStyleWithColor(AppTextStyle.text16Regular, ink)) }}>
          {props.label}
        </span>
        {props.trailing && <GlyphIcon glyph={props.trailing} size={20} color={props.trailingColor ?? ink} />}
      </div>
    </FadePressable>
  );
}

/** A row that leads on to another page or sheet: always the chevron, in the primary text colour. */
export function AssetSheetLinkRow(props: Omit<AssetSheetRowProps, "trailing" | "trailingColor">) {
  return <AssetSheetRow {...props} trailing={chevronGlyph} />;
}

/** One of a set of choices: the check in the brand blue on the chosen one. */
export function AssetSheetChoiceRow(
  props: Omit<AssetSheetRowProps, "trailing" | "trailingColor"> & { readonly selected: boolean },
) {
  const { selected, ...row } = props;
  return (
    <AssetSheetRow {...row} trailing={selected ? checkGlyph : undefined} trailingColor={tokenColor("colorBrandBlue")} />
  );
}

export function shareScopeLabel(t: AppLocalizations, scope: ShareScope): string {
  if (scope === ShareScope.public) return t.publicLabel;
  if (scope === ShareScope.team) return t.teamOnly;
  return t.onlyMe;
}

/** The scope rows of a shared task or file; choosing one closes the sheet and changes the scope. */
export function ScopeSection(props: {
  current: ShareScope;
  maxPermission: TeamAssetPermission | undefined;
  isTeamAccount: boolean;
  close: () => void;
  onChoose: (scope: ShareScope) => Promise<void>;
  actions: ReactNode;
  /** The scope group's fill; the subtle fill when absent. */
  groupFill?: AssetSheetGroupFill;
}) {
  const texts = useAppLocalizations();
  const options = teamAssetShareOptions(props.maxPermission, props.isTeamAccount);
  // Choosing the row that carries the check asks the service again, as any other choice does.
  const choose = (scope: ShareScope) => {
    props.close();
    void props.onChoose(scope);
  };
  const check = (scope: ShareScope) => (props.current === scope ? checkGlyph : undefined);
  return (
    <div>
      <AssetSheetSectionTitle text={texts.visibility} />
      <AssetSheetGroup fill={props.groupFill}>
        {[
          <AssetSheetRow
            key="me"
            testId="scope-onlyMe"
            icon={lockGlyph}
            label={shareScopeLabel(texts, ShareScope.onlyMe)}
            trailing={check(ShareScope.onlyMe)}
            onTap={() => choose(ShareScope.onlyMe)}
          />,
          options.teamAllowed && (
            <AssetSheetRow
              key="team"
              testId="scope-team"
              iconAsset="assets/team.svg"
              label={shareScopeLabel(texts, ShareScope.team)}
              trailing={check(ShareScope.team)}
              onTap={() => choose(ShareScope.team)}
            />
          ),
          options.publicAllowed && (
            <AssetSheetRow
              key="public"
              testId="scope-public"
              icon={globeGlyph}
              label={shareScopeLabel(texts, ShareScope.public)}
              trailing={check(ShareScope.public)}
              onTap={() => choose(ShareScope.public)}
            />
          ),
        ]}
      </AssetSheetGroup>
      <div className={layout.spacer16} />
      <AssetSheetSectionTitle text={texts.manage} />
      {props.actions}
      <div className={layout.spacer8} />
    </div>
  );
}

/** Copies a link, says so, then offers the share sheet with it. */
export async function copyAndShareLink(url: string, copiedText: string): Promise<void> {
  try {
    await copyText(url);
  } catch {
    // Nothing was copied: saying so would be wrong, and the step ends here.
    return;
  }
  showToast(copiedText);
  await shareUri(url);
}

/** The platform share sheet with only the link. */
export async function shareUri(url: string): Promise<void> {
  if (!serviceLocator.isRegistered(ShareSheetToken)) return;
  try {
    await serviceLocator.get(ShareSheetToken).shareText(url);
  } catch {
    // The sheet failed to open; the link is on the clipboard already.
  }
}
