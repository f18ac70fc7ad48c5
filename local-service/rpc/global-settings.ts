import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { type GlobalErrorInfo, GlobalErrorInfoSchema } from "../../src/proto/gen/user/v1/region_settings_pb";

/** What a test may set as the current incident; `endAt` and `startAt` in seconds since the epoch. */
export interface IncidentSetting {
  readonly id: number;
  readonly version?: number;
  readonly allowClose?: boolean;
  readonly startAt?: number;
  readonly endAt?: number;
}

/** One recorded call: its headers as they arrived. */
export interface RecordedCall {
  readonly headers: Record<string, string | string[] | undefined>;
}

// Tests read what came after a count they took, so a whole test run's calls must fit.
const maxRecorded = 10_000;

/** The incident the global settings answer with, and the calls that asked for it. */
export class GlobalSettingsState {
  private incident: GlobalErrorInfo | undefined;
  readonly calls: RecordedCall[] = [];

  current(): GlobalErrorInfo | undefined {
    return this.incident;
  }

  /** Throws a readable error for a setting of the wrong shape. */
  set(setting: unknown): void {
    if (setting === null || (typeof setting === "object" && Object.keys(setting).length === 0)) {
      this.incident = undefined;
      return;
    }
    const s = setting as Partial<IncidentSetting>;
    if (typeof s !== "object" || !Number.isInteger(s.id)) throw new Error("an incident needs an integer id");
    const stamp = (seconds: unknown, name: string) => {
      if (seconds === undefined) return undefined;
      if (!Number.isInteger(seconds)) throw new Error(`${name} must be whole seconds`);
      return { seconds: BigInt(seconds as number), nanos: 0 };
    };
    const init: MessageInitShape<typeof GlobalErrorInfoSchema> = {
      id: s.id,
      version: s.version,
      allowClose: s.allowClose === true,
      startAt: stamp(s.startAt, "startAt"),
      endAt: stamp(s.endAt, "endAt"),
    };
    this.incident = create(GlobalErrorInfoSchema, init);
  }

  record(headers: Headers): void {
    const out: Record<string, string> = {};
    headers.forEach((value, name) => {
      out[name] = value;
    });
    this.calls.push({ headers: out });
    if (this.calls.length > maxRecorded) this.calls.shift();
  }
}
