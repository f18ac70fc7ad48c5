/*
 * Shows the account's usable credits as a small tappable pill and opens the credits usage page on
 * a tap. The number is selected from the account slice, worked out for the account's agent mode,
 * and shortened by `formatCompactNumber` only when drawn.
 */
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { AppIcon } from "../../design/icons/app-icon";
import { FadePressable } from "../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { useRouter } from "../../navigation/router-context";
import { CreditsUsagePage } from "./credits-usage-page";
import { formatCompactNumber } from "./format-credits";
import { accountAgentMode, usableCredits } from "./usable-credits";

/** The account's usable credits in a header's little room, opening the usage page. */
export function CreditCountChip() {
  const texts = useAppLocalizations();
  const router = useRouter();
  // The selector returns the finished number instead of the credits record, so the component holds
  // nothing but the value it shows. The agent mode comes from the same account state as the
  // credits, which keeps the two consistent within one selection.
  const credits = useStoreConnector({
    select: (s) => usableCredits(s.accountState.creditsState, accountAgentMode(s.accountState)),
  });
  return (
    <FadePressable
      testId="credit-count-chip"
      label={texts.creditsTitle}
      onTap={() => void router.pushPage(() => <CreditsUsagePage fromCreditChip />)}
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: 4,
        height: 32,
        paddingInline: 10,
        marginBlock: 6,
        borderRadius: 16,
        background: tokenColor("colorInk6"),
      }}
    >
      <AppIcon source="assets/sparkles_star.svg" size={16} color={tokenColor("colorTextPrimary")} />
      <span
        data-testid="credit-count-chip-value"
        style={textStyleCss(textStyleWithColor(AppTextStyle.text14Medium, tokenColor("colorTextPrimary")))}
      >
        {formatCompactNumber(credits)}
      </span>
    </FadePressable>
  );
}
