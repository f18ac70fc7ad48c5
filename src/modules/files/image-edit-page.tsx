import { lazy, Suspense } from "react";
import { viewColor } from "../../design/tokens/view-color";
import type { AttachmentPreviewEntry } from "../../events/payloads/attachments/message-attachment";
import { SessionTaskAgentMode } from "../../navigation/route-enums";
import { usePageEntry } from "../../navigation/router-context";

// The editor loads with its first opening, not with the app's start.
const ImageEditPreviewPage = lazy(async () => ({
  default: (await import("./image-edit/image-edit-preview-page")).ImageEditPreviewPage,
}));

interface ImageEditRecord {
  readonly sessionId: string;
  readonly agentMode: SessionTaskAgentMode | undefined;
  readonly initialIndex: number;
  readonly initialEditing: boolean;
  readonly extra: readonly AttachmentPreviewEntry[];
}

/** The page of the image edit route: its fields from the location, its images from memory. */
export function ImageEditPage() {
  const record = usePageEntry()?.record as ImageEditRecord | undefined;
  if (!record || record.extra.length === 0) return null;
  return (
    <Suspense fallback={<div style={{ position: "fixed", inset: 0, background: viewColor("colorBlack") }} />}>
      <ImageEditPreviewPage
        entries={record.extra}
        initialIndex={record.initialIndex}
        sessionId={record.sessionId}
        agentMode={record.agentMode ?? SessionTaskAgentMode.standard}
        initialEditing={record.initialEditing}
      />
    </Suspense>
  );
}
