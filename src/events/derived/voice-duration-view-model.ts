// The duration shown with a voice message.

import { ConnectorViewModel } from "../../core/connect/connector-view-model";
import { ViewModelFactory } from "../../core/connect/view-model-factory";
import type { TaskLookup, VoiceTaskInput } from "./task-inputs";

/** Only the appearance of a duration rebuilds the view, not a change of its value. */
export class VoiceDurationViewModel extends ConnectorViewModel {
  constructor(readonly durationMs: number) {
    super([]);
  }
}

/** The voice message's attachment, by its key into the stored durations. */
export interface VoiceAttachmentInput {
  readonly localPathOrId: string | undefined;
}

export function voiceDurationViewModel(
  task: VoiceTaskInput | undefined,
  attachment: VoiceAttachmentInput,
): VoiceDurationViewModel | undefined {
  const key = attachment.localPathOrId;
  if (key === undefined || key === "" || task === undefined) return undefined;
  const duration = task.voiceDurations.get(key);
  return duration === undefined ? undefined : new VoiceDurationViewModel(duration);
}

export interface VoiceDurationConnector {
  readonly sessionId: string;
  readonly attachment: VoiceAttachmentInput;
}

export class VoiceDurationVmFactory extends ViewModelFactory<
  TaskLookup<VoiceTaskInput>,
  VoiceDurationViewModel | undefined,
  VoiceDurationConnector
> {
  fromStore(tasks: TaskLookup<VoiceTaskInput>): VoiceDurationViewModel | undefined {
    const { sessionId, attachment } = this.connector;
    return voiceDurationViewModel(tasks(sessionId), attachment);
  }
}
