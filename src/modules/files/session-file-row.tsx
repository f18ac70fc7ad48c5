/*
 * Renders one attachment as a list item whose buttons depend on its kind and on how far its
 * download has come. downloadStep turns the download state into a name, which feeds the status
 * mark, the Download button and a data attribute; the MIME type decides which exports appear. The
 * row keeps no state of its own: a press hands the attachment to the matching method of
 * SessionFileRowActions, and the row changes when its parent passes a new state.
 */
import { QuButton } from "../../design/buttons/qu-button";
import { QuButtonSize, QuButtonStyle, QuButtonTheme } from "../../design/buttons/qu-button-options";
import { ActivitySpinner } from "../../design/loading/activity-spinner";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { AttachmentDownloadState } from "../../session/attachments/attachment-download-state";
import {
  attachmentDisplayName,
  attachmentInfoLines,
  attachmentMimeType,
  isFileAttachment,
  isLinkAttachment,
} from "../../session/attachments/session-attachment-queries";
import type { SessionAttachmentState } from "../../session/attachments/session-attachment-state";

/** What a row can do with its file; each runs and reports by toast itself. */
export interface SessionFileRowActions {
  /**
   * Offered while the file is neither present nor on its way, so a failed download can be started
   * again from here.
   */
  download(state: SessionAttachmentState): void;
  /**
   * Offered at each download step, so it may be called for a file that has not been downloaded
   * yet.
   */
  save(state: SessionAttachmentState): void;
  share(state: SessionAttachmentState): void;
  /**
   * Reached from Markdown and HTML files alike, so an implementation has to handle both.
   */
  exportPdf(state: SessionAttachmentState): void;
  exportDocx(state: SessionAttachmentState): void;
  toSlides(state: SessionAttachmentState): void;
  /** Opens the file where it is shown in full. */
  open(state: SessionAttachmentState): void;
}

/**
 * Returns the key under which the matching state type stands in AttachmentDownloadState, or "none"
 * for a non-file and for a state no type accepts. The row compares these keys as plain strings, so
 * renaming one there would break the checks below without a type error.
 */
function downloadStep(state: SessionAttachmentState): string {
  if (!isFileAttachment(state)) return "none";
  const d = state.downloadState;
  for (const [name, v] of Object.entries(AttachmentDownloadState)) {
    // The entries are typed loosely here, so each is checked to be a function carrying is before
    // it is called; the first match ends the search.
    if (typeof v === "function" && "is" in v && (v as { is(x: unknown): boolean }).is(d)) return name;
  }
  return "none";
}

function RowButton({ label, onPressed, testId }: { label: string; onPressed: () => void; testId: string }) {
  return (
    <QuButton
      size={QuButtonSize.small}
      theme={QuButtonTheme.secondary}
      style={QuButtonStyle.outline}
      label={label}
      onPressed={onPressed}
      testId={testId}
    />
  );
}

/** One file of the task: its name, kind and size, where its download stands, and what can be done with it. */
export function SessionFileRow({ state, actions }: { state: SessionAttachmentState; actions: SessionFileRowActions }) {
  const t = useAppLocalizations();
  const step = downloadStep(state);
  const mime = attachmentMimeType(state);
  // A prefix test also accepts parameters: text/markdown; charset=utf-8 counts as Markdown, where
  // an equality test would miss it.
  const isMarkdown = mime.startsWith("text/markdown");
  const isPage = mime.startsWith("text/html");
  // For a file, failed passes all three comparisons and gives true, so Download appears along with
  // the failure text; pending gives false and the spinner shows instead.
  const canDownload = isFileAttachment(state) && step !== "downloaded" && step !== "downloading" && step !== "pending";
  const name = attachmentDisplayName(state);
  // A link keeps its name and can be opened, but has no row of buttons. The zero minWidth on the
  // open button lets it shrink below the width of its text; without it a long name would push the
  // status aside instead of ending in an ellipsis.
  return (
    <li
      data-testid="session-file"
      data-file-id={state.id}
      data-file-name={name}
      data-download-state={step}
      style={{
        listStyle: "none",
        padding: "12px 16px",
        borderBottom: `1px solid ${tokenColor("colorBorderTranslucent")}`,
        display: "flex",
        flexDirection: "column",
        gap: 8,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <button
          type="button"
          data-testid="session-file-open"
          onClick={() => actions.open(state)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            padding: 0,
            background: "transparent",
            textAlign: "start",
            cursor: "pointer",
            color: "inherit",
          }}
        >
          <div
            style={{
              ...textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextPrimary"))),
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {name}
          </div>
          <div style={textStyleCss(textStyleWithColor(AppTextStyle.text12Regular, tokenColor("colorTextTertiary")))}>
            {attachmentInfoLines(state).join(" · ")}
          </div>
        </button>
        <span data-testid="session-file-status" style={{ display: "inline-flex", alignItems: "center" }}>
          {step === "downloading" || step === "pending" ? (
            <ActivitySpinner size={16} color={tokenColor("colorTextTertiary")} />
          ) : step === "downloaded" ? (
            <span style={textStyleCss(textStyleWithColor(AppTextStyle.text12Medium, tokenColor("colorSuccess")))}>
              ✓
            </span>
          ) : step === "failed" ? (
            <span style={textStyleCss(textStyleWithColor(AppTextStyle.text12Regular, tokenColor("colorDangerMuted")))}>
              {t.downloadFailed}
            </span>
          ) : null}
        </span>
      </div>
      {isLinkAttachment(state) ? null : (
        <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
          {canDownload ? (
            <RowButton label={t.download} onPressed={() => actions.download(state)} testId="file-download" />
          ) : null}
          <RowButton label={t.save} onPressed={() => actions.save(state)} testId="file-save" />
          <RowButton label={t.share} onPressed={() => actions.share(state)} testId="file-share" />
          {isMarkdown || isPage ? (
            <RowButton label={t.downloadAsPdf} onPressed={() => actions.exportPdf(state)} testId="file-export-pdf" />
          ) : null}
          {isMarkdown ? (
            <RowButton label={t.downloadAsDocx} onPressed={() => actions.exportDocx(state)} testId="file-export-docx" />
          ) : null}
          {isPage ? (
            <RowButton label={t.convertToSlides} onPressed={() => actions.toSlides(state)} testId="file-to-slides" />
          ) : null}
        </div>
      )}
    </li>
  );
}
