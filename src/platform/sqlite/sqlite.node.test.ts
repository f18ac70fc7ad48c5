import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createNodeSqliteDriver } from "./sqlite.node";
import { describeSqliteContract } from "./sqlite-contract-suite";

describeSqliteContract("better-sqlite3", () =>
  createNodeSqliteDriver({ documentsDir: mkdtempSync(join(tmpdir(), "sqlite-node-")) }),
);
