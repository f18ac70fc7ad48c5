import { create } from "@bufbuild/protobuf";
import { toError } from "../../core/result";
import {
  type CreateSessionFileConvertTaskRequest,
  CreateSessionFileConvertTaskRequestSchema,
  type CreateSessionFileConvertTaskResponse,
  type LoopSessionFileConvertTaskRequest,
  LoopSessionFileConvertTaskRequestSchema,
  type LoopSessionFileConvertTaskResponse,
  SessionFileConvertStatus,
  type SessionFileConvertType,
} from "../../proto/gen/session/v1/file_convert_pb";

/** How long a conversion may keep polling before it counts as failed. */
export const conversionTimeLimitMs = 60_000;

export interface FileConversionDeps {
  readonly createTask: (req: CreateSessionFileConvertTaskRequest) => Promise<CreateSessionFileConvertTaskResponse>;
  readonly loopTask: (req: LoopSessionFileConvertTaskRequest) => Promise<LoopSessionFileConvertTaskResponse>;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  readonly sleep: (ms: number) => Promise<void>;
  /** Bounds of the wait between polls, in seconds; the office preview uses 1 to 10. */
  readonly waitBoundsSeconds?: { readonly min: number; readonly max: number };
  /** True once the caller no longer wants the result (its view closed). */
  readonly stopped?: () => boolean;
}

export interface FileConversionRequest {
  readonly convertType: SessionFileConvertType;
  readonly fromUrl: string;
  readonly fileName: string;
}

export type FileConversionOutcome =
  | { readonly status: "succeeded"; readonly toUrl: string; readonly fileName: string }
  | { readonly status: "failed"; readonly reason: "rejected" | "timedOut" }
  | { readonly status: "stopped" }
  | { readonly status: "error"; readonly error: Error };

/** Starts a conversion job and polls it until it ends, fails, runs out of time or is stopped. */
export async function runFileConversion(
  request: FileConversionRequest,
  deps: FileConversionDeps,
): Promise<FileConversionOutcome> {
  const stopped = deps.stopped ?? (() => false);
  try {
    // Only these three fields: the job's other inputs are for other clients.
    const created = await deps.createTask(
      create(CreateSessionFileConvertTaskRequestSchema, {
        convertType: request.convertType,
        fromUrl: request.fromUrl,
        fileName: request.fileName,
      }),
    );
    if (created.status === SessionFileConvertStatus.FAILED) return { status: "failed", reason: "rejected" };
    const start = deps.now();
    while (deps.now() - start < conversionTimeLimitMs) {
      if (stopped()) return { status: "stopped" };
      const polled = await deps.loopTask(
        create(LoopSessionFileConvertTaskRequestSchema, { taskUid: created.taskUid ?? "" }),
      );
      if (polled.status === SessionFileConvertStatus.SUCCESS) {
        return { status: "succeeded", toUrl: polled.toUrl ?? "", fileName: polled.fileName ?? "" };
      }
      if (polled.status === SessionFileConvertStatus.FAILED) return { status: "failed", reason: "rejected" };
      if (stopped()) return { status: "stopped" };
      await deps.sleep(waitSeconds(polled.nextIntervalSeconds ?? 0, deps.waitBoundsSeconds) * 1000);
    }
    return { status: "failed", reason: "timedOut" };
  } catch (e) {
    return { status: "error", error: toError(e) };
  }
}

// The service's interval as given; the 60-second limit ends a run it answers with no wait.
function waitSeconds(next: number, bounds: FileConversionDeps["waitBoundsSeconds"]): number {
  if (!bounds) return Math.max(0, next);
  return Math.min(bounds.max, Math.max(bounds.min, next));
}
