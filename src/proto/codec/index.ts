// The API message codec: both JSON forms and the message operations protobuf-es lacks.
export { CodecError, type CodecErrorKind } from "./codec-error";
export {
  fromFieldNumberMap,
  fromFieldNumberText,
  readFieldNumberMap,
  readFieldNumberText,
} from "./field-number-reader";
export { toFieldNumberMap, toFieldNumberText } from "./field-number-writer";
export {
  assertWritable,
  clearField,
  cloneMessage,
  copyWith,
  defaultInstance,
  fieldOf,
  getField,
  getList,
  getMap,
  hasField,
  isReadOnly,
  mergeFrom,
  setField,
} from "./message-fields";
export { unknownWireKeysOf, unmatchedKeysOf } from "./message-state";
export { isSecretName, messageLogText, redactedMark, redactJson } from "./redacted-text";
export {
  formatTimestamp,
  parseTimestamp,
  timestampFromDate,
  timestampFromMicros,
  timestampFromMillis,
  timestampToDate,
  timestampToMicros,
  timestampToMillis,
} from "./timestamp";
export { fromWireJson, mergeWireJson, type WireReadOptions } from "./wire-json-reader";
export { toWireJson } from "./wire-json-writer";
