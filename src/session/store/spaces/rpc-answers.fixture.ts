// Tests only: the app's own ServerApiManager over a fake fetch that answers per RPC path.

import { create, toBinary } from "@bufbuild/protobuf";
import { base64Encode } from "@bufbuild/protobuf/wire";
import { type FakeAnswer, fakeFetch } from "../../../api/rpc/fake-fetch";
import { ServerApiManager } from "../../../api/server-api-manager";
import { testClientContext } from "../../../api/test-client-context";
import { serviceLocator } from "../../../core/locator/service-locator";
import { ErrorDetailSchema } from "../../../proto/gen/common/v1/error_detail_pb";

const context = testClientContext();

export interface RpcCall {
  readonly method: string;
  readonly body: Record<string, unknown>;
}

/** What one method answers: a JSON body, or a whole answer (a refusal, say). */
export type RpcAnswer = object | { readonly answer: FakeAnswer };

/**
 * Registers a ServerApiManager whose calls are answered from `answers`, keyed by method name
 * ("GetSpaceStatus"); an unlisted method answers an empty message. Returns the calls seen.
 */
export function answerRpcs(answers: Record<string, RpcAnswer>): RpcCall[] {
  const calls: RpcCall[] = [];
  const fake = fakeFetch((req) => {
    const method = req.url.split("/").pop() ?? "";
    calls.push({ method, body: JSON.parse(req.body || "{}") });
    const a = answers[method] ?? {};
    return "answer" in a ? (a.answer as FakeAnswer) : { body: JSON.stringify(a) };
  });
  serviceLocator.registerSingleton(
    ServerApiManager,
    new ServerApiManager({ isInactive: false, context, fetch: fake.fetch }),
  );
  return calls;
}

/** A refused call carrying the service's own error detail. */
export function refusal(code: string, message: string, detailMessage: string): { answer: FakeAnswer } {
  const detail = create(ErrorDetailSchema, { code: 400_001n, message: detailMessage });
  return {
    answer: {
      status: 400,
      body: JSON.stringify({
        code,
        message,
        details: [{ type: "common.v1.ErrorDetail", value: base64Encode(toBinary(ErrorDetailSchema, detail)) }],
      }),
    },
  };
}
