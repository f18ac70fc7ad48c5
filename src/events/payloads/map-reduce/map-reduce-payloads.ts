// A map-reduce (wide research) run: its state, the result columns and one row per
// sub-task.

import { int, json, list, type RecordOf, rec, record, str } from "../../../core/record";
import { pv } from "../../protocol/protocol-value";
import {
  MapReduceErrorType,
  MapReduceTaskDetailsStatus,
  MapReduceTaskStatus,
} from "../../protocol/tool-protocol-values";

export const MapReduceResult = record("MapReduceResult", {
  type: str(),
  // Any JSON value, kept whole and compared deeply.
  value: json(),
  url: str(),
  filename: str(),
});
export type MapReduceResult = RecordOf<typeof MapReduceResult>;

export const MapReduceResultFields = record("MapReduceResultFields", { title: str(), type: str() });
export type MapReduceResultFields = RecordOf<typeof MapReduceResultFields>;

export const MapReduceTaskDetails = record("MapReduceTaskDetails", {
  index: int(),
  title: str(),
  status: pv(MapReduceTaskDetailsStatus),
  sessionId: str(),
  result: list(rec(MapReduceResult)),
  error: str(),
  // Plain text here, unlike the run's own error type.
  errorType: str(),
});
export type MapReduceTaskDetails = RecordOf<typeof MapReduceTaskDetails>;

export const MapReduceDetail = record("MapReduceDetail", {
  taskStatus: pv(MapReduceTaskStatus),
  errorType: pv(MapReduceErrorType),
  mainTitle: str(),
  averageCount: int(),
  avgCredits: int(),
  total: int(),
  error: str(),
  resultFields: list(rec(MapReduceResultFields)),
  taskDetails: list(rec(MapReduceTaskDetails)),
  estimatedCost: list(int()),
});
export type MapReduceDetail = RecordOf<typeof MapReduceDetail>;
