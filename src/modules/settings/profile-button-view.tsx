import { AppIcon } from "../../design/icons/app-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { FadePressable } from "../../design/taps/fade-pressable";
import { tokenColor } from "../../design/theme/token-color";

const userGlyph = iconGlyph(0xe468);

const visuallyHidden = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
} as const;

export interface ProfileButtonViewProps {
  /** The signed-in account's id, or "" while the account is not in. */
  readonly uid: string;
  /** What a screen reader says of the button. */
  readonly label: string;
  readonly onTap: () => void;
  readonly onLongPress?: () => void;
}

/** The header's way to the account, from what it is given alone: the page drawn before start-up draws it too. */
export function ProfileButtonView({ uid, label, onTap, onLongPress }: ProfileButtonViewProps) {
  return (
    <FadePressable
      testId="profile-button"
      label={label}
      onTap={onTap}
      onLongPress={onLongPress}
      style={{ width: 48, height: 48, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <AppIcon source={userGlyph} size={24} color={tokenColor("colorTextPrimary")} />
      <span data-testid="signed-in-user" data-user-id={uid} aria-hidden style={visuallyHidden}>
        {label}
      </span>
    </FadePressable>
  );
}
