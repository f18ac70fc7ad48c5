/*
 * Shows a Word or PowerPoint file by having the service convert it to PDF and then displaying that
 * PDF. The component creates one flow object per url and filename, gives it the app's real
 * services as dependencies, and copies the flow's state into React on each change it reports. That
 * state selects the view: a spinner while preparing, the PDF when done, or a card with a download
 * button when the file is too large or something failed. Reading or drawing the PDF can still fail
 * after the conversion, and this leads to the same failure card.
 */
import { type ReactNode, useEffect, useState } from "react";
import { callUnary } from "../../../api/rpc/service-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import { unwrap } from "../../../core/result";
import { QuButton } from "../../../design/buttons/qu-button";
import { QuButtonSize, QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { useThemeBrightness } from "../../../design/context/theme-context";
import { AppIcon } from "../../../design/icons/app-icon";
import { ActivitySpinner } from "../../../design/loading/activity-spinner";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { attachmentIconForMimeType } from "../../../events/payloads/attachments/file-kind-icon";
import { lookupMimeType } from "../../../events/payloads/attachments/mime-type";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { AttachmentManager } from "../../../session/files/attachment-manager";
import styles from "./office-preview-content.module.css";
import {
  type OfficePreviewDeps,
  OfficePreviewFlow,
  type OfficePreviewState,
  officeExtension,
} from "./office-preview-flow";
import { PdfFilePreview } from "./pdf-file-preview";
import { readPreviewBlob } from "./preview-file";
import { useAsync } from "./use-async";

/**
 * Asks for the headers alone, so the size is known without fetching the body. A timeout or a
 * network error rejects the promise and is left to the caller; a missing header gives undefined.
 */
async function headContentLength(url: string, timeoutMs: number): Promise<string | undefined> {
  const r = await fetch(url, { method: "HEAD", signal: AbortSignal.timeout(timeoutMs) });
  return r.headers.get("content-length") ?? undefined;
}

/**
 * Binds the flow to the app's services. The flow receives the clock, the sleep and the network
 * calls from outside, which lets its tests replace them.
 */
function officeDeps(): OfficePreviewDeps {
  const manager = serviceLocator.get(AttachmentManager);
  // Looked up for each call and not once, so a request uses the transport that is current when it
  // is sent.
  const transport = () => serviceLocator.get(ServerApiManager).transport;
  // The generated service code is imported on first use, which keeps it out of the initial load;
  // later calls get the already loaded module.
  const methods = async () =>
    (await import("../../../proto/gen/session/v1/session_service_pb")).SessionPublicService.method;
  return {
    conversion: {
      createTask: async (req) =>
        unwrap(await callUnary(transport(), (await methods()).createSessionFileConvertTask, req)),
      loopTask: async (req) => unwrap(await callUnary(transport(), (await methods()).loopSessionFileConvertTask, req)),
      now: Date.now,
      sleep: (ms) => new Promise((r) => setTimeout(r, ms)),
    },
    cachedFile: (key) => manager.cachedAttachmentFile(key),
    fileExists: (path) => manager.fileExists(path),
    headContentLength,
    // The PDF is stored under the key the flow passes, which is also the kind of key cachedFile
    // looks up, so a later view can find it again.
    download: (url, key) => manager.attachmentFileUnderKey(url, key),
  };
}

/**
 * The text is optional: the conversion step passes one, while reading and drawing the finished PDF
 * show the ring alone.
 */
function Spinner({ text }: { text?: string }) {
  return (
    <div data-testid="office-converting" className={styles.spinnerOfficeConverting}>
      <ActivitySpinner size={32} strokeWidth={3} color={tokenColor("colorInkMedium")} />
      {text ? (
        <span style={textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextTertiary")))}>
          {text}
        </span>
      ) : null}
    </div>
  );
}

/** The file-type icon of a name the MIME resolver knows, else the PowerPoint or Word picture by its extension. */
export function officeFileIcon(filename: string, dark: boolean): string {
  const mime = lookupMimeType(filename);
  if (mime !== undefined) return attachmentIconForMimeType(mime, dark);
  // A substring test, so "pptm" gets the PowerPoint picture as "ppt" and "pptx" do. Whatever does
  // not contain "ppt", including a missing extension, gets the Word picture.
  return officeExtension(filename).includes("ppt")
    ? "assets/attachment_icon_ppt.svg"
    : "assets/attachment_icon_word.svg";
}

/**
 * The card shared by the failed and the too-large outcome; the message and the test id tell them
 * apart. The original file can still be downloaded from here, as that does not depend on the
 * conversion.
 */
function MessageView(props: { filename: string; message: string; onDownload: () => void; testId: string }) {
  const t = useAppLocalizations();
  const dark = useThemeBrightness() === "dark";
  const ext = officeExtension(props.filename);
  const kind = ext === "ppt" || ext === "pptx" ? t.presentationFileLabel : t.documentFileLabel;
  const secondary = textStyleCss(textStyleWithColor(AppTextStyle.text12Regular, tokenColor("colorTextTertiary")));
  return (
    <div data-testid={props.testId} className={styles.messageViewDiv}>
      <div data-testid="office-file-card" className={styles.officeCard}>
        <AppIcon source={officeFileIcon(props.filename, dark)} width={32} height={32} />
        <div className={styles.officeCardText}>
          <div
            style={{
              ...textStyleCss(textStyleWithColor(AppTextStyle.text14Medium, tokenColor("colorTextPrimary"))),
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {props.filename}
          </div>
          <div style={{ marginTop: 2, ...secondary }}>{kind}</div>
        </div>
      </div>
      <p
        style={{
          margin: "24px 0 4px",
          textAlign: "center",
          ...textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextPrimary"))),
        }}
      >
        {props.message}
      </p>
      <p style={{ margin: "0 0 24px", textAlign: "center", ...secondary }}>{t.downloadFileToViewContents}</p>
      <QuButton
        size={QuButtonSize.medium}
        theme={QuButtonTheme.primary}
        label={t.download}
        leadingAsset="assets/download.svg"
        onPressed={props.onDownload}
        testId="office-download"
      />
    </div>
  );
}

/**
 * Reads the converted PDF from its local path and then draws it. A failed read and a failed
 * drawing both go through onError, so the person sees one failure view for either.
 */
function PdfOfFile({ path, onError }: { path: string; onError: () => ReactNode }) {
  const blob = useAsync(() => readPreviewBlob(path), path);
  if (blob.status === "waiting") return <Spinner />;
  if (blob.status === "failed") return <>{onError()}</>;
  return <PdfFilePreview blob={blob.value} errorBuilder={onError} loadingBuilder={() => <Spinner />} />;
}

/** A Word or PowerPoint file, converted to PDF by the service and shown as that PDF. */
export function OfficePreviewContent(props: { url: string; filename: string; onDownload: () => void }) {
  const t = useAppLocalizations();
  // The flow changes its own fields outside React, so its state and path are copied here together
  // in a new object, which makes React render again.
  const [flow, setFlow] = useState<{ state: OfficePreviewState; pdfFile?: string }>({ state: "idle" });
  useEffect(() => {
    // One conversion per shown view; a closed view's answers go nowhere.
    const running: OfficePreviewFlow = new OfficePreviewFlow(props.url, props.filename, officeDeps(), () =>
      setFlow({ state: running.state, pdfFile: running.pdfFile }),
    );
    void running.startOfficePreview();
    // Runs on closing and also before a new flow starts for a changed url or filename, so the old
    // flow cannot overwrite the new one's state.
    return () => running.dispose();
  }, [props.url, props.filename]);
  // A function and not an element, because it also serves as the error builder of the PDF view.
  const failed = () => (
    <MessageView
      testId="office-failed"
      filename={props.filename}
      message={t.fileConversionFailed}
      onDownload={props.onDownload}
    />
  );
  switch (flow.state) {
    // Idle is the state of the first render, before the effect has started the flow, so it shows
    // the same spinner as converting.
    case "idle":
    case "converting":
      return <Spinner text={t.preparingOfficeFilePreview} />;
    case "done":
      // Done without a path leaves nothing to show and counts as a failure.
      return flow.pdfFile ? <PdfOfFile path={flow.pdfFile} onError={failed} /> : failed();
    case "tooLarge":
      return (
        <MessageView
          testId="office-too-large"
          filename={props.filename}
          message={t.fileTooLargeToPreview}
          onDownload={props.onDownload}
        />
      );
    default:
      return failed();
  }
}
