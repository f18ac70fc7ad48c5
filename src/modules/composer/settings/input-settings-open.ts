import { ValueStream } from "../../../core/config/value-stream";

/**
 * The task whose input settings sheet is open, if any. The sheet is modal, so one value serves
 * every composer; the greeting of that task hides while it is set.
 */
export const inputSettingsOpenFor = new ValueStream<string | undefined>(undefined);
