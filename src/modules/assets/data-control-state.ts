import { anyValue, list, type RecordOf, record } from "../../core/record";

export const DataControlState = record("DataControlState", {
  deployedWebsiteList: list(anyValue(), { default: [] }),
  websitesList: list(anyValue(), { default: [] }),
  appsList: list(anyValue(), { default: [] }),
  sharedTaskList: list(anyValue(), { default: [] }),
  sharedFileList: list(anyValue(), { default: [] }),
});
export type DataControlState = RecordOf<typeof DataControlState>;
