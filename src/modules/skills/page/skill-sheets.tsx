// The sheets of the skills feature: one skill's info sheet, the four ways of adding a skill and
// the GitHub import form.

import { type ReactNode, useEffect, useRef, useState } from "react";
import { QuButtonFilledLarge } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { showConfirmDialog } from "../../../design/dialogs/show-dialogs";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { defaultCommonBottomSheetThemeData } from "../../../design/sheets/common-bottom-sheet-theme";
import { showAppBottomSheet } from "../../../design/sheets/show-app-bottom-sheet";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { useIsDarkMode } from "../../../design/theme/use-is-dark-mode";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import styles from "./skills-page.module.css";

export const addGlyph = iconGlyph(0xe13d);
const uploadGlyph = iconGlyph(0xe19e);
const chatGlyph = iconGlyph(0xe357);
const arrowGlyph = iconGlyph(0xe049, true);
/**
 * Shared with the skill card, which draws it before the official label.
 */
export const officialGlyph = iconGlyph(0xe241);

/**
 * With isAdded the buttons are try and remove, without it a single add. showRemove matters only
 * for an added skill, and leaving it out counts as true.
 */
export interface SkillInfoSheetOptions {
  readonly title: string;
  readonly description: string;
  readonly isAdded: boolean;
  readonly onTry: () => void;
  readonly onRemove?: () => void;
  readonly onAdd?: () => void;
  readonly showRemove?: boolean;
}

/** One skill: try and remove once added, add otherwise; each button closes the sheet first. */
export function showSkillInfoSheet(o: SkillInfoSheetOptions): Promise<unknown> {
  // Read directly instead of through the hook, since this function is called outside a component's
  // render.
  const t = currentAppLocalizations();
  return showAppBottomSheet({
    title: o.title,
    message: o.description,
    confirmLabel: o.isAdded ? t.tryInChat : t.add,
    // The same button serves both states. Without an onAdd, confirming a skill that is not yet
    // added just closes the sheet.
    onConfirm: (close) => {
      close();
      if (o.isAdded) o.onTry();
      else o.onAdd?.();
    },
    showCancel: o.isAdded && o.showRemove !== false,
    cancelLabel: t.remove,
    // The sheet's cancel slot carries the remove action here, so its label is replaced as well.
    onCancel: (close) => {
      close();
      o.onRemove?.();
    },
  });
}

export interface AddSkillOptions {
  readonly onBuildInChat: () => void;
  readonly onUpload: () => void;
  readonly onAddFromOfficial: () => void;
  readonly onImportFromGitHub: () => void;
}

/** The option rows' taps, in the rows' order. */
export interface SkillAddOptionHandlers {
  readonly onCreate: () => void;
  readonly onUpload: () => void;
  readonly onOfficial: () => void;
  readonly onGitHub: () => void;
}

/** The GitHub picture, drawn light on the dark theme. */
function GitHubMark({ size }: { size: number }) {
  // An SVG loaded through img does not take the page's text colour, so the picture is inverted by
  // a filter instead.
  const dark = useIsDarkMode();
  return (
    <img
      src="assets/github_icon.svg"
      width={size}
      height={size}
      alt=""
      style={dark ? { filter: "invert(1)" } : undefined}
    />
  );
}

/**
 * One row of the list; the whole tile is the tap target, not just its texts.
 */
function OptionTile(props: { icon: ReactNode; title: string; subtitle: string; onTap: () => void; testId: string }) {
  return (
    <FadePressable onTap={props.onTap} testId={props.testId} style={{ display: "block" }}>
      <div className={styles.optionTile}>
        <span className={styles.optionIcon}>{props.icon}</span>
        <span className={styles.optionText}>
          <span className={styles.title}>{props.title}</span>
          <span className={styles.secondary}>{props.subtitle}</span>
        </span>
      </div>
    </FadePressable>
  );
}

/** The four ways of adding a skill, in this order. */
export function SkillAddOptionList(o: SkillAddOptionHandlers) {
  const t = useAppLocalizations();
  const ink = tokenColor("colorTextPrimary");
  return (
    <div className={styles.options} data-testid="skill-add-options">
      <OptionTile
        icon={<GlyphIcon glyph={chatGlyph} size={20} color={ink} />}
        title={t.skillBuildWith("Orvik")}
        subtitle={t.skillBuildByConversationHint}
        onTap={o.onCreate}
        testId="skill-add-build"
      />
      <OptionTile
        icon={<GlyphIcon glyph={uploadGlyph} size={20} color={ink} />}
        title={t.skillUpload}
        subtitle={t.skillUploadFileTypes}
        onTap={o.onUpload}
        testId="skill-add-upload"
      />
      <OptionTile
        icon={<GlyphIcon glyph={officialGlyph} size={20} color={ink} />}
        title={t.skillAddFromOfficial}
        subtitle={t.skillsOfficialHint("Orvik")}
        onTap={o.onOfficial}
        testId="skill-add-official"
      />
      <OptionTile
        icon={<GitHubMark size={20} />}
        title={t.importFromGitHub}
        subtitle={t.skillImportRepoLinkHint}
        onTap={o.onGitHub}
        testId="skill-add-github"
      />
    </div>
  );
}

/** The add-options sheet; each option closes the sheet before it starts. */
export function showAddSkillOptionsSheet(o: AddSkillOptions): Promise<unknown> {
  const t = currentAppLocalizations();
  return showAppBottomSheet({
    title: t.skillCreate,
    showConfirm: false,
    style: defaultCommonBottomSheetThemeData().copyWith({ titleAlignment: "start" }),
    content: (close) => {
      // Wraps an option so that the sheet is told to close before the option's own step begins.
      // That step may open another sheet, as the GitHub import does, and should not start beneath
      // this one.
      const then = (fn: () => void) => () => {
        close();
        fn();
      };
      return (
        <SkillAddOptionList
          onCreate={then(o.onBuildInChat)}
          onUpload={then(o.onUpload)}
          onOfficial={then(o.onAddFromOfficial)}
          onGitHub={then(o.onImportFromGitHub)}
        />
      );
    },
  });
}

/**
 * A taken name is kept apart from "error" because the form has to ask about it, while the page's
 * import has already shown any other failure by the time it returns.
 */
export type GitHubImportResult = "success" | "skillAlreadyExists" | "error";
export type GitHubImport = (address: string, overwrite: boolean) => Promise<GitHubImportResult>;
/** The page's import call, handed the sheet's close for its success step. */
export type GitHubSheetImport = (
  address: string,
  overwrite: boolean,
  closeSheet: () => void,
) => Promise<GitHubImportResult>;

/** The import form's busy flag across one submit: a taken name keeps it set under the replace question. */
export async function submitGitHubImport(
  text: string,
  overwrite: boolean,
  form: {
    /**
     * May reject as well as return "error"; a rejection frees the form and is passed on to the
     * caller.
     */
    readonly onImport: GitHubImport;
    readonly setBusy: (busy: boolean) => void;
    /**
     * A function, not a boolean, because the answer can change while the import or the question is
     * pending.
     */
    readonly isMounted: () => boolean;
    readonly showReplaceSkillDialog: (onReplace: () => void, onCancel: () => void) => void;
  },
): Promise<void> {
  // A blank field ends here, before busy is set, so nothing needs undoing.
  const address = text.trim();
  if (address === "") return;
  // Set before the wait, so the field and the button are disabled while the request runs.
  form.setBusy(true);
  let result: GitHubImportResult;
  try {
    result = await form.onImport(address, overwrite);
  } catch (error) {
    // Without this a rejected import would leave the form locked for good.
    if (form.isMounted()) form.setBusy(false);
    throw error;
  }
  // A successful import closes the sheet before it returns, so the form may be gone by now.
  // Leaving here also keeps the replace question from appearing for a sheet the user has already
  // closed.
  if (!form.isMounted()) return;
  if (result === "skillAlreadyExists") {
    // Replace runs the whole submit again with the trimmed address and overwrite set, so busy
    // stays true without a gap. Should the service still report the name as taken, the question is
    // asked again.
    form.showReplaceSkillDialog(
      () => void submitGitHubImport(address, true, form),
      () => {
        if (form.isMounted()) form.setBusy(false);
      },
    );
    // Returns with busy still set: the question is open, and a second submit must not start under
    // it. Replace or cancel decides when it is cleared.
    return;
  }
  // Reached after success and after "error" alike; after an error the address is still in the
  // field for another try.
  form.setBusy(false);
}

/** The import sheet's content; while an import runs the field takes no focus and the button waits. */
export function GitHubSkillImportForm({ onImport }: { onImport: GitHubImport }) {
  const t = useAppLocalizations();
  const dark = useIsDarkMode();
  const [text, setText] = useState("");
  const [busy, setBusy] = useState(false);
  // A ref and not state, so that a submit started in an earlier render reads the current value
  // after its wait.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Only an explicit cancel or replace is passed on to the submit, which relies on one of them to
  // release the form.
  const showReplaceSkillDialog = (onReplace: () => void, onCancel: () => void) =>
    void showConfirmDialog(t.replace, onReplace, t.skillReplaceConfirmTitle, {
      message: t.skillUploadOverwriteWarning,
      confirmTheme: QuButtonTheme.error,
      onCancel,
    });
  // A tap starts without overwrite; replacing is possible only through the question.
  const submit = () =>
    void submitGitHubImport(text, false, {
      onImport,
      setBusy,
      isMounted: () => mounted.current,
      showReplaceSkillDialog,
    });
  // The button gets no handler while busy or while the trimmed text is empty, the same test the
  // submit makes. The field is disabled by busy too, so the address shown stays the one being
  // imported.
  return (
    <div className={styles.githubForm} data-testid="skill-github-form">
      <div className={styles.githubHeader}>
        <span className={styles.tile}>
          <GitHubMark size={36} />
        </span>
        <GlyphIcon glyph={arrowGlyph} size={20} color={tokenColor("colorTextTertiary")} />
        <span className={styles.tile}>
          <img src={dark ? "assets/logo/logo_dark.svg" : "assets/logo/logo_light.svg"} width={36} height={36} alt="" />
        </span>
      </div>
      <div className={styles.githubTitle}>{t.importFromGitHub}</div>
      <div className={styles.secondaryCentred}>{t.skillImportFromGitHubHint}</div>
      <label className={styles.fieldLabel} htmlFor="skill-github-url">
        URL
      </label>
      <input
        id="skill-github-url"
        className={styles.urlField}
        type="url"
        inputMode="url"
        placeholder="https://github.com/username/repo"
        value={text}
        disabled={busy}
        onChange={(e) => setText(e.target.value)}
        data-testid="skill-github-url"
      />
      <div className={layout.row}>
        <QuButtonFilledLarge
          theme={QuButtonTheme.primary}
          label={busy ? t.skillImporting : t.importAction}
          loading={busy}
          onPressed={busy || text.trim() === "" ? undefined : submit}
          expand
          testId="skill-github-import"
        />
      </div>
    </div>
  );
}

/**
 * Hands the sheet's close to the page's import, which calls it on success only. After a failure
 * the sheet therefore stays open with the typed address.
 */
export function showGitHubImportSheet(onImport: GitHubSheetImport): Promise<unknown> {
  return showAppBottomSheet({
    showConfirm: false,
    content: (close) => (
      <GitHubSkillImportForm onImport={(address, overwrite) => onImport(address, overwrite, close)} />
    ),
  });
}
