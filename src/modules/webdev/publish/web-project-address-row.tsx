// The live site's address on the publish sheet: open it, copy it, or customise the domain.

import { GlyphIcon } from "../../../design/icons/glyph-icon";
import layout from "../../../design/layout/layout.module.css";
import { TwoLineTitleText } from "../../../design/small-views/two-line-title-text";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { showToast } from "../../../design/toasts/show-toast";
import { copyText } from "../../../kit/clipboard/copy-text";
import { openOutsideApp } from "../../../kit/outside-app/open-outside-app";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { isWebAddress } from "../../../navigation/outside-location-policy";
import { copyGlyph, fullUrl, settingsGlyph, text } from "./publish-sheet-look";
import styles from "./web-project-publish-sheet.module.css";

export function WebProjectAddressRow({
  address,
  onOpenSettings,
  close,
}: {
  /**
   * May come with or without a scheme; fullUrl settles that once for both taps.
   */
  address: string;
  onOpenSettings: () => void;
  /**
   * Called after onOpenSettings when the domain button is tapped; opening or copying the address
   * leaves the sheet as it is.
   */
  close: () => void;
}) {
  const texts = useAppLocalizations();
  const url = fullUrl(address);
  // Waits for the clipboard before saying anything, so the toast confirms a copy that has really
  // happened.
  const copy = async () => {
    try {
      await copyText(url);
    } catch {
      // A refused clipboard write ends quietly: no toast appears, and the rejection does not
      // escape from the tap handler, which discards the promise.
      return;
    }
    showToast(texts.copied);
  };
  // The address may shrink below its content width because of minWidth 0, as a flex child would
  // otherwise push the copy button out of the row when the address is long.
  return (
    <div className={layout.columnGap8}>
      <span style={text("text14Medium", "colorTextPrimary")}>{texts.webDevWebsiteAddress}</span>
      <div className={styles.addressRowDiv}>
        <FadePressable
          testId="publish-address"
          onTap={() => {
            // Only a web address leaves the app.
            if (isWebAddress(url)) void openOutsideApp(url);
          }}
          style={{ flex: 1, minWidth: 0 }}
        >
          <TwoLineTitleText
            text={address}
            style={text("text14Regular", "colorTextPrimary")}
            lineColor={tokenColor("colorTextPrimary")}
            maxLines={1}
          />
        </FadePressable>
        <FadePressable testId="publish-copy-address" label={texts.copyLink} onTap={() => void copy()}>
          <GlyphIcon glyph={copyGlyph} size={18} color={tokenColor("colorTextTertiary")} />
        </FadePressable>
      </div>
      <div className={layout.row}>
        <FadePressable
          testId="publish-customize-domain"
          onTap={() => {
            // The settings are asked for first, while the sheet is still up, and only then does
            // the sheet close. Both calls run in the same tap, with nothing awaited between them.
            onOpenSettings();
            close();
          }}
        >
          <span
            style={{
              display: "inline-flex",
              alignItems: "center",
              gap: 6,
              padding: "6px 10px",
              borderRadius: 8,
              background: tokenColor("colorBrandBlueTint"),
              ...text("text12Regular", "colorBrandBlue"),
            }}
          >
            <GlyphIcon glyph={settingsGlyph} size={14} color={tokenColor("colorBrandBlue")} />
            {texts.customizeDomain}
          </span>
        </FadePressable>
      </div>
    </div>
  );
}
