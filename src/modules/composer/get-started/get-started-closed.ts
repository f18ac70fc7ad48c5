import { ValueStream } from "../../../core/config/value-stream";

/**
 * How often the get-started cards were closed in this run. Their closing is a setting, not a
 * store change, so what hides or shows with them (the cards' area, the greeting) listens here.
 */
export const getStartedClosings = new ValueStream<number>(0);
