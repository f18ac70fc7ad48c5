import { ChunkAction } from "../../../core/lazy/chunk-action";

/** The reload of the list's first page, its code fetched when it first runs. */
export const sessionListRefreshAction = () =>
  new ChunkAction("SessionListActionRefresh", () =>
    import("./session-list-action-refresh").then((m) => new m.SessionListActionRefresh()),
  );
