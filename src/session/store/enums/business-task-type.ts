// The task keys of the app state already carry this kind; one enumeration for both.
export { BusinessTaskType } from "../../../core/state/task-key";
