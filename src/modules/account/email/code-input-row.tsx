import { ClearableTextField } from "../../../design/fields/clearable-text-field";
import layout from "../../../design/layout/layout.module.css";
import { ActivitySpinner } from "../../../design/loading/activity-spinner";
import { DebouncedTapDetector } from "../../../design/taps/debounced-pressable";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { secondsLeft } from "../countdown-timer";
import styles from "./code-input-row.module.css";

/** The code field with its send area: the seconds of the wait, a spinner, or the send text. */
export function CodeInputRow(props: {
  code: string;
  onCode: (text: string) => void;
  countingDown: boolean;
  countdownMs: number;
  sending: boolean;
  onSend: () => void;
  /** "s" in the deletion dialog; the verification page shows the plain number. */
  secondsSuffix: string;
  /** The seconds' ink: the primary text in the deletion dialog, the tertiary on the verification page. */
  countdownInk: "colorTextPrimary" | "colorTextTertiary";
  /** The placeholder's ink: the tertiary text in the deletion dialog. */
  hintInk?: "colorTextTertiary";
  /** The field without a fill of its own, on the row's one. */
  bareField?: boolean;
}) {
  const texts = useAppLocalizations();
  let area: React.ReactNode;
  if (props.countingDown) {
    area = (
      <span
        data-testid="code-countdown"
        style={textStyleCss(textStyleWithColor(AppTextStyle.text14Medium, tokenColor(props.countdownInk)))}
      >
        {`${secondsLeft(props.countdownMs)}${props.secondsSuffix}`}
      </span>
    );
  } else if (props.sending) {
    area = <ActivitySpinner size={16} color={tokenColor("colorBrandBlue")} />;
  } else {
    area = (
      <span
        data-testid="code-send"
        style={textStyleCss(textStyleWithColor(AppTextStyle.text14Medium, tokenColor("colorBrandBlue")))}
      >
        {texts.sendCode}
      </span>
    );
  }
  const idle = !props.countingDown && !props.sending;
  return (
    <div
      data-testid="code-input-row"
      style={{ display: "flex", alignItems: "center", background: tokenColor("colorInk6"), borderRadius: 12 }}
    >
      <div className={layout.growShrinkable}>
        <ClearableTextField
          value={props.code}
          onValue={props.onCode}
          inputMode="numeric"
          hintText={texts.enterVerificationCode}
          hintInk={props.hintInk}
          bare={props.bareField}
        />
      </div>
      <div className={styles.codeInputRowDiv} />
      <DebouncedTapDetector onTap={idle ? props.onSend : undefined}>
        <div
          style={{
            minWidth: 105,
            height: 48,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: idle ? "pointer" : "default",
          }}
        >
          {area}
        </div>
      </DebouncedTapDetector>
    </div>
  );
}
