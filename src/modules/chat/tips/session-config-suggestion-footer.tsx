// The bottom of the connector-suggestion card: apply or skip, or set up the one connector the
// suggestion still needs, and a link to the connectors page.

import type { ReactNode } from "react";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import layout from "../../../design/layout/layout.module.css";
import { tokenColor } from "../../../design/theme/token-color";
import type { SessionConfigSuggestionConnector } from "../../../events/records/small-records";
import { chatText } from "../../../kit/chat-cards/chat-text-style";
import { TipTaggedText } from "../../../kit/tagged-text/tip-tagged-text";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import styles from "./session-config-suggestion-footer.module.css";
import { quButtonFilledMedium } from "./shared/qu-button-filled-medium";

/**
 * Decides which main button stands above skip and draws the footer from that decision. The choice
 * is a pure function of the suggested connectors and of whether none of them is installed, and the
 * component turns it into an apply button, a connect button or nothing. Taps go straight to the
 * caller's callbacks; the footer keeps no state and changes nothing itself.
 */
export type SuggestionFooterButtons = "skipOnly" | "installOne" | "apply";

/** Which buttons the footer shows besides skip. */
export function suggestionFooterButtons(
  suggested: readonly SessionConfigSuggestionConnector[],
  noneInstalled: boolean,
): SuggestionFooterButtons {
  // This comes first, so the number of suggestions matters only when none is installed; otherwise
  // even an empty list gives apply.
  if (!noneInstalled) return "apply";
  // Connecting from here works for exactly one connector: 1 suggestion gives installOne, while 0
  // or 3 give skipOnly.
  return suggested.length === 1 ? "installOne" : "skipOnly";
}

/**
 * C is left open because the footer never looks inside a user's connector; it only finds one by
 * uid and passes it on.
 */
export function SessionConfigSuggestionFooter<C>(props: {
  suggestedConnectors: readonly SessionConfigSuggestionConnector[];
  userConnectorsByUid: ReadonlyMap<string, C>;
  noneInstalled: boolean;
  onSkip: () => void;
  onApply: () => void;
  /**
   * The second argument is undefined when the map holds no entry under the suggestion's uid, so
   * the callback has to handle both cases.
   */
  onInstallOne: (connector: SessionConfigSuggestionConnector, userConnector: C | undefined) => void;
  /** The link to all connectors; without it the line is not shown. */
  onOpenConnectors?: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  const choice = suggestionFooterButtons(props.suggestedConnectors, props.noneInstalled);
  const skip = quButtonFilledMedium(props.onSkip, QuButtonTheme.secondary, {
    label: texts.skip,
    testId: "config-suggestion-skip",
  });
  // Undefined for an empty list. installOne already implies one element, but the compiler cannot
  // derive that from the choice, hence the extra check below.
  const one = props.suggestedConnectors[0];
  const primary =
    choice === "apply"
      ? quButtonFilledMedium(props.onApply, QuButtonTheme.primary, {
          label: texts.apply,
          testId: "config-suggestion-apply",
        })
      : choice === "installOne" && one !== undefined
        ? quButtonFilledMedium(
            () => props.onInstallOne(one, props.userConnectorsByUid.get(one.uid)),
            QuButtonTheme.primary,
            { label: texts.connect, testId: "config-suggestion-install" },
          )
        : null;
  // In the skipOnly case the main button is null, which React leaves out, so skip stands alone in
  // the column.
  return (
    <div className={styles.sessionConfigSuggestionFooterDiv}>
      <div className={layout.columnGap8}>
        {primary}
        {skip}
      </div>
      {props.onOpenConnectors === undefined ? null : (
        <>
          <div className={layout.spacer8} />
          <TipTaggedText
            text={texts.lookingForSomethingElseViewAll}
            style={chatText("text12Regular", "colorTextTertiary")}
            tags={{
              tag: {
                style: { textDecoration: "underline", textDecorationColor: tokenColor("colorTextTertiary") },
                onTap: props.onOpenConnectors,
              },
            }}
          />
        </>
      )}
    </div>
  );
}
