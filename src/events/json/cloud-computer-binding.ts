import { type RecordOf, record, str } from "../../core/record";

/** One cloud computer bound to a message (an element of the chat extra data's "psBindings"). */
export const CloudComputerBinding = record("CloudComputerBinding", {
  deviceId: str({ required: true }),
  deviceName: str({ default: "" }),
});
export type CloudComputerBinding = RecordOf<typeof CloudComputerBinding>;
