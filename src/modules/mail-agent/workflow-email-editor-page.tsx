// The page that creates or edits one workflow address, and the how-it-works sheet it shares with the list.

import { type ReactNode, useEffect, useRef, useState } from "react";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { serviceLocator } from "../../core/locator/service-locator";
import { QuButtonTheme } from "../../design/buttons/qu-button-options";
import layout from "../../design/layout/layout.module.css";
import { ActivitySpinner } from "../../design/loading/activity-spinner";
import { defaultCommonBottomSheetThemeData } from "../../design/sheets/common-bottom-sheet-theme";
import { buildSheetFrame } from "../../design/sheets/sheet-frame";
import { showAppBottomSheet } from "../../design/sheets/show-app-bottom-sheet";
import { FadePressable } from "../../design/taps/fade-pressable";
import { tokenColor } from "../../design/theme/token-color";
import type { AppLocalizations } from "../../l10n/app-localizations";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { useRouter } from "../../navigation/router-context";
import { abbreviateAgentName, validateWorkflowName } from "./mail-agent-model";
import { bareInputClass, ErrorRow, txt } from "./mail-agent-views";
import styles from "./workflow-email-editor-page.module.css";
import { type WorkflowEmailEditorPage as EditorInput, WorkflowEmailEditorState } from "./workflow-email-editor-state";

const guideDelayMs = 300;

export function WorkflowHowItWorksSteps(): ReactNode {
  const t = useAppLocalizations();
  // Each pair is a title and a description; an empty description is left out. The titles double as
  // React keys, so they must differ from one another.
  const steps = [
    [t.mailWorkflowHowToCreateTitle, t.mailWorkflowHowToCreateExample],
    [t.mailWorkflowHowToSendTitle, t.mailWorkflowHowToSendBody],
    [t.workflowEmailRulesTitle, t.workflowEmailRulesHint],
  ];
  return (
    <div data-testid="workflow-how-it-works" className={styles.workflowHowItWorksStepsWorkflowHowItWorks}>
      {steps.map(([title, description], i) => (
        <div key={title} className={layout.rowGap8}>
          <span style={txt("text14Medium", "colorTextPrimary")}>{`${i + 1}.`}</span>
          <div className={styles.workflowHowItWorksStepsDiv}>
            <span style={txt("text14Medium", "colorTextPrimary")}>{title}</span>
            {description !== "" && <span style={txt("text13Regular", "colorTextTertiary")}>{description}</span>}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Called from a timer and from a click handler, outside rendering, so it reads the texts without
 * the hook.
 */
export function showWorkflowEmailGuideSheet(): Promise<unknown> {
  const t = currentAppLocalizations();
  return showAppBottomSheet({
    iconAsset: "assets/mail_orvik.svg",
    iconSize: 56,
    title: t.mailWorkflowHowToTitle,
    content: <WorkflowHowItWorksSteps />,
    confirmLabel: t.gotIt,
    showCancel: false,
    style: defaultCommonBottomSheetThemeData().copyWith({ confirmButtonStyle: QuButtonTheme.secondary }),
  });
}

/**
 * `undefined` means there is nothing to show, and the page takes it as permission to save.
 */
function nameError(t: AppLocalizations, e: ReturnType<typeof validateWorkflowName>): string | undefined {
  if (e === "format") return t.agentEmailInvalidCharacters;
  if (e === "length") return t.mailAddressLengthError;
  if (e === "exists") return t.mailAddressExistsError;
  return undefined;
}

/** Once the focus has landed, the cursor goes after the last character (a tap would leave it mid-name). */
export function putCursorAtEnd(input: HTMLInputElement): void {
  requestAnimationFrame(() => {
    // The length is read inside the frame, so it matches the value the field holds at that moment.
    // Equal start and end give a bare cursor with no selection.
    const end = input.value.length;
    input.setSelectionRange(end, end);
  });
}

/**
 * A function, so the colours are looked up at each render. Both fields spread it first and then
 * set their own values, as the prompt field does when its padding of 12 replaces `0 12px`.
 */
const fieldBox = () =>
  ({
    border: `1px solid ${tokenColor("dividerColor")}`,
    borderRadius: 12,
    padding: "0 12px",
    background: tokenColor("colorWhiteSurface"),
  }) as const;

/** The name row: base and "-", the name's input, the domain. */
function WorkflowEmailPrefixField(props: {
  /**
   * The page passes the abbreviated form here, while validation and the preview use the full base
   * name. An empty string drops the span.
   */
  baseName: string;
  domain: string;
  placeholder: string;
  value: string;
  maxLength: number;
  onChange: (text: string) => void;
}): ReactNode {
  return (
    <div style={{ ...fieldBox(), height: 48, display: "flex", alignItems: "center", gap: 4 }}>
      {props.baseName !== "" && <span style={txt("text16Regular", "colorGreyB9")}>{props.baseName}</span>}
      <input
        data-testid="workflow-email-name"
        // A text input with the e-mail keyboard: an email input cannot place its cursor.
        type="text"
        inputMode="email"
        autoCorrect="off"
        value={props.value}
        placeholder={props.placeholder}
        maxLength={props.maxLength}
        onChange={(e) => props.onChange(e.target.value)}
        onFocus={(e) => putCursorAtEnd(e.currentTarget)}
        className={bareInputClass}
        style={txt("text16Regular", "colorTextPrimary", { caretColor: tokenColor("colorLinkBlue") })}
      />
      <span style={txt("text16Regular", "colorGreyB9")}>{props.domain}</span>
    </div>
  );
}

function WorkflowEmailErrorRow(props: { message: string }): ReactNode {
  return <ErrorRow message={props.message} testId="workflow-email-error" glyphSize={16} />;
}

function WorkflowEmailPromptField(props: {
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
}): ReactNode {
  return (
    <textarea
      data-testid="workflow-email-prompt"
      value={props.value}
      rows={4}
      placeholder={props.placeholder}
      onChange={(e) => props.onChange(e.target.value)}
      style={{
        ...fieldBox(),
        minHeight: 120,
        padding: 12,
        // Grows with its text, never below its four lines.
        fieldSizing: "content",
        resize: "none",
        outline: "none",
        caretColor: tokenColor("colorLinkBlue"),
        ...txt("text16Regular", "colorTextPrimary"),
      }}
    />
  );
}

/** Stays open with what was typed when the service refuses; closes only after a save that worked. */
export function WorkflowEmailEditorPage({ page }: { page: EditorInput }): ReactNode {
  const t = useAppLocalizations();
  const router = useRouter();
  // Built once per mount, with `setUp` run before the state is handed out, so the formatters and
  // the length limit used below are read after it.
  const [editor] = useState(() => {
    const s = new WorkflowEmailEditorState(page);
    s.setUp();
    return s;
  });
  const [name, setName] = useState(page.initialName);
  const [prompt, setPrompt] = useState(page.initialPrompt ?? "");
  // Once true it stays true: from the first edit that differs from the initial name, or from a
  // refused save, every keystroke is validated, even if the name returns to where it started.
  const [validateLive, setValidateLive] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [isSaving, setSaving] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Offers the guide once when creating an address; editing skips it, and so does a stored flag
  // that says it was shown.
  useEffect(() => {
    if (page.isEdit) return;
    const config = serviceLocator.get(ConfigManager);
    if (config.getConfigValue(AppConfigKey.mailOrvikAddWorkflowEmailCoachmarkShown, false, ConfigType.bool)) return;
    const timer = setTimeout(() => {
      if (!mounted.current) return;
      // The flag is stored when the sheet is about to open, not when the timer starts. Leaving the
      // page within the 300 ms clears the timer and leaves the flag unset, so the guide can still
      // come on a later visit.
      void config.setConfigValue(AppConfigKey.mailOrvikAddWorkflowEmailCoachmarkShown, true);
      void showWorkflowEmailGuideSheet();
    }, guideDelayMs);
    return () => clearTimeout(timer);
  }, [page.isEdit]);

  const validateName = (text: string) =>
    nameError(t, validateWorkflowName(text, page.baseName, page.domain, page.existingAddresses, page.editedAddress));

  const onName = (raw: string) => {
    // Each formatter receives the result of the one before, so their order matters, and the state
    // holds the formatted text rather than the raw input.
    const text = editor.nameFormatters.reduce((v, f) => f(v), raw);
    setName(text);
    const live = validateLive || text !== page.initialName;
    setValidateLive(live);
    // A live error also blocks `canSave`, so the save button turns inactive while the name is
    // wrong.
    setErrorText(live ? validateName(text) : undefined);
  };

  const trimmedName = name.trim();
  // Compared after trimming, so adding a space to `invoices` does not count as a change and does
  // not enable saving by itself.
  const nameChanged = trimmedName !== page.initialName.trim();
  const promptChanged = prompt.trim() !== (page.initialPrompt ?? "").trim();
  // Editing needs a changed name or prompt; creating needs a non-blank name, and the prompt may
  // stay empty.
  const canSave =
    !isSaving && errorText === undefined && (page.isEdit ? nameChanged || promptChanged : trimmedName !== "");

  const save = async () => {
    if (!canSave) return;
    // An edit that leaves the name alone skips the name check, so a change of the prompt does not
    // depend on it.
    if (!page.isEdit || nameChanged) {
      const problem = validateName(trimmedName);
      if (problem !== undefined) {
        setValidateLive(true);
        setErrorText(problem);
        return;
      }
    }
    setSaving(true);
    setErrorText(undefined);
    // `undefined` in place of the name says that it has not changed: editing just the prompt to
    // `sort them by date` calls `onSave(undefined, "sort them by date")`.
    const message = await page.onSave(page.isEdit && !nameChanged ? undefined : trimmedName, prompt.trim());
    // The user may have left during the save. Going on would then pop whatever page is on top now,
    // so nothing more is done.
    if (!mounted.current) return;
    // An empty message counts as success too. The `true` passed to `pop` tells a completed save
    // apart from the header's close, which pops without a value.
    if (!message) {
      router.pop(true);
      return;
    }
    // With live validation on, the next edit of the name replaces the service's message with the
    // local check's result. Until then the message keeps `canSave` false.
    setValidateLive(true);
    setErrorText(message);
    setSaving(false);
  };

  const label = abbreviateAgentName(page.baseName);
  const preview =
    `${page.baseName === "" ? "" : `${page.baseName}-`}${trimmedName || page.placeholderName}${page.domain}`.toLowerCase();
  const hint = t.mailWorkflowPromptHint(preview);
  // Splits the localised hint into the text before the link, the link's words and the text after
  // it; the `s` flag lets the parts span line breaks. A translation without the tags does not
  // match, and the hint is then shown as plain text.
  const m = /^(.*)<learn>(.*)<\/learn>(.*)$/s.exec(hint);
  const body = (
    <div
      style={{
        height: "100%",
        overflowY: "auto",
        padding: "0 16px 24px",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        gap: 8,
      }}
    >
      <span style={txt("text14Medium", "colorTextPrimary")}>{t.mailWorkflowAddressLabel}</span>
      <WorkflowEmailPrefixField
        baseName={label}
        domain={page.domain}
        placeholder={page.placeholderName}
        value={name}
        maxLength={editor.maxNameLength}
        onChange={onName}
      />
      {errorText !== undefined && <WorkflowEmailErrorRow message={errorText} />}
      {/* 16 from the error row to the next label, 24 from the name row when there is none. */}
      <div className={errorText === undefined ? layout.spacer8 : undefined} />
      <span style={txt("text14Medium", "colorTextPrimary")}>{t.mailWorkflowInstructionsLabel}</span>
      <WorkflowEmailPromptField value={prompt} placeholder={t.mailWorkflowInstructionsExample} onChange={setPrompt} />
      <span data-testid="workflow-email-preview" style={txt("text13Regular", "colorTextTertiary")}>
        {m === null ? (
          hint
        ) : (
          <>
            {m[1]}
            <button
              type="button"
              data-testid="workflow-email-learn"
              onClick={() => void showWorkflowEmailGuideSheet()}
              style={{
                background: "none",
                border: "none",
                padding: 0,
                font: "inherit",
                textDecoration: "underline",
                cursor: "pointer",
                color: tokenColor("colorTextPrimary"),
              }}
            >
              {m[2]}
            </button>
            {m[3]}
          </>
        )}
      </span>
    </div>
  );
  // The key is needed because the button is passed in the `actions` array. `canSave` is false
  // during a save, so the handler is absent and a second tap does nothing while the spinner turns.
  const saveButton = (
    <FadePressable key="save" onTap={canSave ? () => void save() : undefined} testId="workflow-email-save">
      <span style={{ padding: "0 12px", ...txt("text16Medium", canSave ? "colorBrandBlue" : "colorGreyB9") }}>
        {isSaving ? <ActivitySpinner size={20} color={tokenColor("colorBrandBlue")} /> : t.save}
      </span>
    </FadePressable>
  );
  return (
    <div data-testid="page-WorkflowEmailEditorPage" className={layout.fill}>
      {buildSheetFrame(body, {
        title: page.isEdit ? `${t.edit} ${t.workflowEmail}` : t.addWorkflowEmail,
        onClose: () => router.pop(),
        actions: [saveButton],
        backgroundColor: tokenColor("colorBackgroundPage"),
      })}
    </div>
  );
}
