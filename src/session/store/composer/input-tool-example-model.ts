import { type RecordOf, record, str } from "../../../core/record";

/** One entry of the composer's get-started examples. */
export const InputToolExampleModel = record("InputToolExampleModel", {
  /** The short title. */
  brief: str({ required: true }),
  /** The text put into the composer. */
  prompt: str({ required: true }),
  icon: str(),
});
export type InputToolExampleModel = RecordOf<typeof InputToolExampleModel>;
