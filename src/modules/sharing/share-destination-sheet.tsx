import { useState } from "react";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { copyText } from "../../kit/clipboard/copy-text";
import { useAppLocalizations } from "../../l10n/localization-scope";

export interface ShareDestinationSheetProps {
  url: string;
  title?: string;
}

/** The row of share destinations for a link: the platform's share sheet when there is one, else copying the link. */
export function ShareDestinationSheet({ url, title }: ShareDestinationSheetProps) {
  const texts = useAppLocalizations();
  const [copied, setCopied] = useState(false);
  const nav = globalThis.navigator as Navigator | undefined;
  const canShare = typeof nav?.share === "function";
  const onTap = async () => {
    try {
      if (canShare) {
        await nav?.share({ url, ...(title ? { title } : {}) });
      } else {
        await copyText(url);
        setCopied(true);
      }
    } catch {
      // The user dismissed the share sheet or the clipboard is denied; the row stays as it was.
    }
  };
  const caption = copied ? texts.linkCopiedSuccessfully : texts.copyLink;
  return (
    <div data-testid="share-destinations" style={{ display: "flex", justifyContent: "center", padding: "0 16px" }}>
      <button
        type="button"
        data-testid="share-copy-link"
        onClick={() => void onTap()}
        style={{
          border: "none",
          background: "none",
          cursor: "pointer",
          ...textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextPrimary"))),
        }}
      >
        {caption}
      </button>
    </div>
  );
}
