// Shared pieces of the mail-agent pages: text styles, the address menu, the dashed add button, the one-field dialog.

import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { QuButton } from "../../design/buttons/qu-button";
import { QuButtonSize, QuButtonStyle, QuButtonTheme } from "../../design/buttons/qu-button-options";
import { showConfirmDialog } from "../../design/dialogs/show-dialogs";
import { showHostedDialog } from "../../design/dialogs/show-hosted-dialog";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import layout from "../../design/layout/layout.module.css";
import { AnchoredPopover } from "../../design/popover/anchored-popover";
import { PopoverController } from "../../design/popover/popover-controller";
import { PopoverMenuRow } from "../../design/popover/popover-menu-row";
import { Alignments } from "../../design/popover/popover-position";
import { FadePressable } from "../../design/taps/fade-pressable";
import { AppTextStyle, type AppTextStyleToken, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import type { ColorTokenName } from "../../design/tokens/palette";
import { viewColor } from "../../design/tokens/view-color";
import { useKeyboardInset } from "../../design/window/use-keyboard-inset";
import { WindowWidthSizeClass } from "../../design/window/window-size-class";
import { useWindowSizeClass } from "../../design/window/window-size-class-scope";
import { copyText } from "../../kit/clipboard/copy-text";
import type { AppLocalizations } from "../../l10n/app-localizations";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { type AddressError, emailDomainSuffix, validateAgentPrefix, validateSender } from "./mail-agent-model";
import styles from "./mail-agent-views.module.css";

/**
 * The keys of `AppTextStyle`, so a misspelt style name fails at compile time.
 */
type TextStyleName = keyof typeof AppTextStyle;

/**
 * Merges a named text style, coloured by a theme token, into one inline style. `extra` is spread
 * last and so wins over the text style, as with the caret colour the workflow name input adds.
 */
export function txt(style: TextStyleName, color: ColorTokenName, extra: CSSProperties = {}): CSSProperties {
  return { ...textStyleCss(textStyleWithColor(AppTextStyle[style] as AppTextStyleToken, tokenColor(color))), ...extra };
}

/** A text on one line that ends in an ellipsis and gives way to the rest of its row. */
export function OneLineText(props: {
  style: TextStyleName;
  color: ColorTokenName;
  testId?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <span data-testid={props.testId} className={styles.oneLine} style={txt(props.style, props.color)}>
      {props.children}
    </span>
  );
}

/** A text cut after two lines; `inRow` lets it share a row and break long addresses anywhere. */
export function TwoLineText(props: {
  style: TextStyleName;
  color: ColorTokenName;
  inRow?: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <span className={props.inRow ? styles.twoLinesInRow : styles.twoLines} style={txt(props.style, props.color)}>
      {props.children}
    </span>
  );
}

/** The class of a text field whose frame draws it. */
export const bareInputClass = styles.bareInput;

/** Opens one of the mail agent's dialogs over a dark scrim; it resolves once the dialog closes. */
export function showMailDialog(
  tag: string,
  dialog: (close: () => void) => ReactNode,
  tapBarrierDismisses: boolean,
): Promise<unknown> {
  // The dialog gets a `close` without arguments, and the wrapper supplies the `true` that the
  // host's typed `close` wants. This lets `close` go straight to a button's `onPressed` without an
  // event slipping through as the result.
  return showHostedDialog<true>((close) => dialog(() => close(true)), tag, {
    barrierColor: viewColor("colorScrimDark"),
    tapBarrierDismisses,
    animation: "fade",
  });
}

/** Asks before a delete, with the delete button in the error colour; true when confirmed. */
export async function confirmDelete(t: AppLocalizations, title: string, message: string): Promise<boolean> {
  // The confirm callback is empty because the answer is read from the promise instead.
  const ok = await showConfirmDialog(t.deleteAction, () => {}, title, { message, confirmTheme: QuButtonTheme.error });
  // The strict comparison turns every result but `true`, `undefined` included, into "not
  // confirmed", so a delete needs an explicit yes.
  return ok === true;
}

export const card: CSSProperties = {
  background: tokenColor("cardBackgroundColor"),
  borderRadius: 16,
  padding: 16,
  display: "flex",
  flexDirection: "column",
  gap: 8,
};

export const alertGlyph = iconGlyph(0xe077);
const moreGlyph = iconGlyph(0xe0b6);
const editGlyph = iconGlyph(0xe1f9);
const deleteGlyph = iconGlyph(0xe18d);
const copyGlyph = iconGlyph(0xe09e);
const plusGlyph = iconGlyph(0xe081);

/**
 * A failed copy is turned into an error toast and does not reject, so `AddressMenu` can chain its
 * `hide` with a plain `then` and close the menu in both cases. The texts come from
 * `currentAppLocalizations` because this runs in a tap handler, where hooks are not allowed.
 */
export async function copyWithToast(text: string): Promise<void> {
  const t = currentAppLocalizations();
  try {
    await copyText(text);
    showToast(t.agentEmailCopied, { type: ToastType.success });
  } catch {
    showToast(t.somethingWentWrong, { type: ToastType.error });
  }
}

/** Copy, edit and (when given) delete for one address; copy closes the menu after its toast, the others first. */
export function AddressMenu(props: {
  address: string;
  onEdit: () => void;
  onDelete?: () => void;
  testId: string;
  iconSize?: number;
}): ReactNode {
  const t = useAppLocalizations();
  const copyLabel = useAppLocalizations().copy;
  // The lazy initialiser makes one controller per mounted menu and keeps it across renders, so a
  // re-render does not lose the open state. The effect below disposes it on unmount.
  const [controller] = useState(() => new PopoverController());
  useEffect(() => () => controller.dispose(), [controller]);
  // Builds one menu row, with the same colour for label and icon. The test id joins the menu's id
  // and the row's: `m` and `copy` give `m-copy`.
  const row = (label: string, glyph: ReturnType<typeof iconGlyph>, color: string, onTap: () => void, id: string) => (
    <PopoverMenuRow
      label={label}
      labelStyle={AppTextStyle.text16Regular}
      labelColor={color}
      icon={<GlyphIcon glyph={glyph} size={18} color={color} />}
      onTap={onTap}
      testId={`${props.testId}-${id}`}
    />
  );
  // The edit and delete rows chain their callback on this promise, so a dialog they open does not
  // appear until the menu has finished hiding. The copy row uses it the other way round, as the
  // last step after `copyWithToast` has resolved.
  const hide = () => controller.hide();
  const onDelete = props.onDelete;
  const divider = <div style={{ height: 1, background: tokenColor("dividerColor") }} />;
  const primary = tokenColor("colorTextPrimary");
  // The tap area keeps 4 around the glyph: 28 for the address card's 20, 24 for a row's 16.
  const iconSize = props.iconSize ?? 20;
  const tapSize = iconSize + 8;
  return (
    <AnchoredPopover
      controller={controller}
      targetAnchor={Alignments.bottomRight}
      followerAnchor={Alignments.topRight}
      width={180}
      testId={`${props.testId}-menu`}
      contentBuilder={() => (
        <div>
          {row(copyLabel, copyGlyph, primary, () => void copyWithToast(props.address).then(hide), "copy")}
          {divider}
          {row(t.edit, editGlyph, primary, () => void hide().then(props.onEdit), "edit")}
          {props.onDelete && divider}
          {onDelete &&
            row(t.deleteAction, deleteGlyph, tokenColor("dangerColor"), () => void hide().then(onDelete), "delete")}
        </div>
      )}
    >
      <FadePressable onTap={() => controller.toggle()} label={t.more} testId={`${props.testId}-more`}>
        <span className={styles.addressMenuSpan} style={{ width: tapSize, height: tapSize }}>
          <GlyphIcon glyph={moreGlyph} size={iconSize} color={primary} />
        </span>
      </FadePressable>
    </AnchoredPopover>
  );
}

/**
 * With `border-box` the height of 62 includes the 1px dashed border at top and bottom, which
 * leaves 60 for the icon and the label.
 */
export function DashedAddButton(props: { label: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <FadePressable onTap={props.onTap} testId={props.testId} style={{ display: "block" }}>
      <div
        style={{
          height: 62,
          boxSizing: "border-box",
          border: `1px dashed ${tokenColor("colorInkMedium")}`,
          borderRadius: 12,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 6,
          ...txt("text14Medium", "colorTextPrimary"),
        }}
      >
        <GlyphIcon glyph={plusGlyph} size={20} color={tokenColor("colorTextPrimary")} />
        {props.label}
      </div>
    </FadePressable>
  );
}

/** The dialog draws its alert glyph at 14, the editor page at 16. */
export function ErrorRow(props: { message: string; testId: string; glyphSize?: number }): ReactNode {
  // The message has a test id of its own, the row's id plus `-message`, so its text can be read
  // apart from the glyph: `workflow-email-error` gives `workflow-email-error-message`.
  return (
    <div data-testid={props.testId} className={styles.errorRowDiv}>
      <GlyphIcon glyph={alertGlyph} size={props.glyphSize ?? 14} color={tokenColor("dangerColor")} />
      <span data-testid={`${props.testId}-message`} style={txt("text12Regular", "dangerColor")}>
        {props.message}
      </span>
    </div>
  );
}

/**
 * Maps a validation code to its localised text. The default branch takes the format problem and
 * whatever code has no case of its own, so the function returns a text for every input.
 */
export function addressErrorText(t: AppLocalizations, e: AddressError): string {
  switch (e) {
    case "length":
      return t.mailAddressLengthError;
    case "same":
      return t.mailAddressSameError;
    case "exists":
      return t.mailAddressExistsError;
    default:
      return t.mailAddressFormatError;
  }
}

/**
 * The address card's submit: a refusal's message goes back to the dialog; on success the keyboard
 * is put away (while the card is still there) and the dialog closes itself.
 */
export async function submitAgentPrefix(
  update: (prefix: string) => Promise<string | undefined>,
  prefix: string,
  mounted: () => boolean,
): Promise<string | undefined> {
  // A rejection from `update` is not caught here; it passes on to the dialog's `submit`, which
  // brings the buttons back and rethrows.
  const message = await update(prefix);
  // The check is for a non-empty message, so `""` counts as success just like `undefined`.
  if (message) return message;
  // `mounted` is a function because the answer is needed after the await, and a boolean passed in
  // would be stale by then. If the card has gone, the focus may already belong to something else
  // and is left alone. The `instanceof` test also rules out a null `activeElement`.
  if (mounted() && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  return undefined;
}

export const updateAgentEmailDialogTag = "UpdateAgentEmailDialog";

/**
 * Whether `onSubmitPrefix` is given decides the mode; if both callbacks are present, address mode
 * wins and `onSubmitEntry` is not called.
 */
export interface UpdateAgentEmailDialogOptions {
  /** Address mode: resolves with the message of a refused change, nothing on success. */
  onSubmitPrefix?: (prefix: string) => Promise<string | undefined>;
  /** Allow-list mode: resolves when the change ended; its action reports a failure itself. */
  onSubmitEntry?: (oldEntry: string, newEntry: string) => Promise<void>;
  /**
   * In address mode the full current address, whose domain part is split off for display. In
   * allow-list mode the entry being edited; when it is missing or empty the dialog adds a new one.
   */
  currentValue?: string;
  /**
   * Address mode's label after the field when `currentValue` is empty or yields no suffix of its
   * own; allow-list mode does not show it.
   */
  domain?: string;
  /**
   * Handed to `validateSender` on submit in allow-list mode; a missing list counts as empty.
   */
  existingEntries?: readonly string[];
}

/**
 * The barrier does not dismiss, so a stray tap beside the dialog cannot throw away what was typed.
 */
export function showUpdateAgentEmailDialog(options: UpdateAgentEmailDialogOptions): Promise<unknown> {
  return showMailDialog(
    updateAgentEmailDialogTag,
    (close) => <UpdateAgentEmailDialog {...options} close={close} />,
    false,
  );
}

function startValue(o: UpdateAgentEmailDialogOptions): { text: string; domainLabel: string | undefined } {
  if (o.onSubmitPrefix === undefined) return { text: o.currentValue ?? "", domainLabel: undefined };
  const current = o.currentValue;
  if (current) {
    const suffix = emailDomainSuffix(current);
    // Without a recognisable suffix the whole value stays editable, and the label falls back to
    // the given domain.
    if (suffix === undefined) return { text: current, domainLabel: o.domain };
    // The `endsWith` test protects the cut: if the suffix is not literally the end of the address,
    // slicing by its length would remove the wrong characters, so the full text is kept.
    return { text: current.endsWith(suffix) ? current.slice(0, -suffix.length) : current, domainLabel: suffix };
  }
  return { text: "", domainLabel: o.domain };
}

/**
 * One form for both modes. Typing goes through `change`, which keeps the text and a live error;
 * `submit` validates, locks the buttons, awaits the mode's callback, and then either shows the
 * refusal or closes. All checks and callbacks work on the trimmed text, while the field keeps what
 * was typed.
 */
export function UpdateAgentEmailDialog(props: UpdateAgentEmailDialogOptions & { close: () => void }): ReactNode {
  const t = useAppLocalizations();
  const addressMode = props.onSubmitPrefix !== undefined;
  // Computed once per mount, so a later change of the props neither overwrites the typed text nor
  // swaps the domain label.
  const [start] = useState(() => startValue(props));
  const [text, setText] = useState(start.text);
  const [error, setError] = useState("");
  const [submitting, setSubmitting] = useState(false);
  // A ref rather than state, because `submit` reads it after an await, when its closure holds
  // values from an older render.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const trimmed = text.trim();
  // In address mode any non-blank text enables the button, and the prefix rules wait for the
  // submit. In allow-list mode a format problem also disables it; the current value and the
  // existing entries are left out here and come in on submit.
  const canSubmit = trimmed !== "" && (addressMode || validateSender(trimmed, undefined, []) !== "format");
  const change = (next: string) => {
    setText(next);
    const n = next.trim();
    // Each keystroke replaces the old error, so a refusal from an earlier submit disappears as
    // soon as the user types. Blank text shows no error, since an empty field already disables the
    // button.
    setError(!addressMode && n !== "" && validateSender(n, undefined, []) === "format" ? t.mailAddressFormatError : "");
  };
  const submit = async () => {
    if (submitting) return;
    const problem = addressMode
      ? validateAgentPrefix(trimmed, props.currentValue)
      : validateSender(trimmed, props.currentValue, props.existingEntries ?? []);
    // A local problem ends the submit before `submitting` is set, so no callback runs and the form
    // stays usable.
    if (problem !== undefined) {
      setError(addressErrorText(t, problem));
      return;
    }
    // Set before the await, because this is what disables the button and shows the spinner while
    // the change runs.
    setSubmitting(true);
    setError("");
    let message: string | undefined;
    try {
      // Only address mode can yield a message; in allow-list mode `message` stays `undefined`, so
      // a callback that resolves leads straight to the close below.
      if (addressMode) message = await props.onSubmitPrefix?.(trimmed);
      else await props.onSubmitEntry?.(props.currentValue ?? "", trimmed);
    } catch (error) {
      // The buttons come back; the error is the caller's to report.
      if (mounted.current) setSubmitting(false);
      throw error;
    }
    // A refused address keeps the dialog open with what was typed; an allow-list change always closes it.
    if (message) {
      setError(message);
      setSubmitting(false);
      return;
    }
    // `submitting` is left true on purpose of the closing step: resetting it first would let the
    // button become active again while the dialog is on its way out.
    props.close();
  };
  // An empty `currentValue` counts as adding, both here and in the submit button's label, so title
  // and button agree.
  const title = addressMode
    ? t.agentEmailEditTitle
    : props.currentValue
      ? t.mailWorkflowEmailEdit
      : t.agentEmailAddSender;
  // The input box has a 1px border even without an error, just transparent, so turning it red does
  // not change the space inside.
  return (
    <MailDialogPanel testId="update-agent-email-dialog" gap={0}>
      <div data-testid="update-agent-email-title" style={txt("text18Semibold", "colorTextPrimary")}>
        {title}
      </div>
      <div
        data-testid="update-agent-email-box"
        className={styles.dialogInputBox}
        style={{
          height: 48,
          boxSizing: "border-box",
          padding: "0 16px",
          borderRadius: 12,
          background: tokenColor("colorInk6"),
          border: `1px solid ${error === "" ? "transparent" : tokenColor("dangerColor")}`,
          display: "flex",
          alignItems: "center",
          gap: 8,
        }}
      >
        <input
          data-testid="update-agent-email-input"
          value={text}
          type={addressMode ? "text" : "email"}
          onChange={(e) => change(e.target.value)}
          className={styles.bareInput}
          style={txt("text16Regular", "colorTextPrimary")}
        />
        {addressMode && start.domainLabel && (
          <span style={txt("text14Regular", "colorGreyB9")}>{start.domainLabel}</span>
        )}
      </div>
      {error !== "" && (
        <div className={styles.dialogGap8}>
          <ErrorRow message={error} testId="update-agent-email-error" />
        </div>
      )}
      <div
        data-testid="update-agent-email-hint"
        className={styles.dialogGap8}
        style={txt("text13Regular", "colorTextTertiary")}
      >
        {addressMode ? t.agentEmailEditHint : t.agentEmailAllowedSendersHint}
      </div>
      <div data-testid="update-agent-email-buttons" className={styles.updateAgentEmailDialogDiv}>
        <div className={layout.grow}>
          <QuButton
            size={QuButtonSize.large}
            theme={QuButtonTheme.secondary}
            label={t.cancel}
            expand
            testId="update-agent-email-cancel"
            onPressed={props.close}
          />
        </div>
        <div className={layout.grow}>
          <QuButton
            size={QuButtonSize.large}
            theme={QuButtonTheme.primary}
            style={QuButtonStyle.filled}
            label={submitting ? t.agentEmailSaving : !addressMode && !props.currentValue ? t.add : t.save}
            loading={submitting}
            spinnerSize={16}
            disabled={!canSubmit || submitting}
            expand
            testId="update-agent-email-submit"
            onPressed={() => void submit()}
          />
        </div>
      </div>
    </MailDialogPanel>
  );
}

/** The mail agent's dialog surface: full width on a phone, narrower on larger windows, above the keyboard. */
export function MailDialogPanel(props: {
  testId: string;
  /**
   * 16 on all sides when not given.
   */
  padding?: CSSProperties["padding"];
  /** The space between the children; 12 when not given. */
  gap?: number;
  children: ReactNode;
}): ReactNode {
  const sizeClass = useWindowSizeClass();
  // The one field stays in sight while typing.
  const keyboard = useKeyboardInset();
  // The share depends on the window class, but the `min()` below caps it so that 32px of the
  // window's width stay free. In a container as wide as a compact 390px window, `100%` would be
  // 390 and the cap makes it 358.
  const width =
    sizeClass.width === WindowWidthSizeClass.compact
      ? "100%"
      : sizeClass.width === WindowWidthSizeClass.medium
        ? "80%"
        : "60%";
  // `border-box` keeps the padding inside that width; without it the default padding would add
  // 32px and use up the free space. The keyboard's height goes in as a bottom margin, so an inset
  // of 300 becomes `300px` and the panel's own height is untouched.
  return (
    <div
      data-testid={props.testId}
      style={{
        width: `min(${width}, 100vw - 32px)`,
        marginBottom: keyboard,
        boxSizing: "border-box",
        background: tokenColor("colorWhiteSurface"),
        borderRadius: 20,
        padding: props.padding ?? 16,
        display: "flex",
        flexDirection: "column",
        gap: props.gap ?? 12,
      }}
    >
      {props.children}
    </div>
  );
}
