import { expect, it } from "vitest";
import { measure } from "../../../bench/api-codec.bench";
import { apiMessageTypes } from "./api-message-types.fixture";

// The codec bench at its smallest, so a change that breaks it shows here and not on the day
// someone measures. It asserts no speed: timing belongs to `npm run bench`.
it("the codec bench writes and reads every API type through both codecs", async () => {
  const types = (await apiMessageTypes()).length;
  const result = await measure({ instances: 2, rounds: 1, runs: 1 });
  expect([result.types, result.write.measured, result.read.measured]).toEqual([types, types, types]);
});
