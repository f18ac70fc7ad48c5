/**
 * From this many characters on, a JSON text from the service (a task's whole history, over the
 * socket or over HTTP) is read in slices; shorter ones parse in a couple of milliseconds at most.
 * A module of its own, so that callers can ask without loading the sliced reader.
 */
export const LONG_JSON_TEXT_CHARS = 262_144;
