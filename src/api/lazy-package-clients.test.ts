/*
 * Drives the lazy clients against a fake package whose loader can be made to fail. The fake
 * records the requests that reach its one real stub and counts loader runs, so the tests can tell
 * a forwarded call from one answered without the package.
 */
import { Code, ConnectError } from "@connectrpc/connect";
import { describe, expect, it } from "vitest";
import { ok } from "../core/result";
import { lazyPackageClients } from "./lazy-package-clients";

type Clients = { readonly skill: { readonly listSkills: (req: object) => Promise<unknown> } };

/**
 * `fails` is asked anew on each load, so a test can flip its flag between two calls on the same
 * clients.
 */
function packageLoading(fails: () => boolean) {
  const calls: object[] = [];
  let loads = 0;
  const real: Clients = {
    skill: {
      listSkills: async (req) => {
        calls.push(req);
        return ok("listed");
      },
    },
  };
  const clients = lazyPackageClients<Clients>(async () => {
    loads++;
    if (fails()) throw new Error("Failed to fetch dynamically imported module");
    return real;
  });
  return { clients, calls, loads: () => loads };
}

describe("a package's clients before their code is here", () => {
  it("hands each call to the real stub once the package is in, keeping one stub per name", async () => {
    const { clients, calls } = packageLoading(() => false);
    // Holds before anything has loaded: both reads find the stub cached under its name.
    expect(clients.skill.listSkills).toBe(clients.skill.listSkills);
    expect(await clients.skill.listSkills({ page: 1 })).toEqual(ok("listed"));
    expect(calls).toEqual([{ page: 1 }]);
  });

  it("answers a failed load as the call's unavailable error, which the runtime takes for its own, and loads again", async () => {
    let fail = true;
    const { clients, loads } = packageLoading(() => fail);
    const first = (await clients.skill.listSkills({})) as { ok: false; error: ConnectError };
    expect([first.ok, first.error instanceof ConnectError, first.error.code]).toEqual([false, true, Code.Unavailable]);
    // `from` returns its argument only when that is already a ConnectError; otherwise it would
    // wrap it in a new object and `toBe` would fail.
    expect(ConnectError.from(first.error)).toBe(first.error);
    fail = false;
    expect(await clients.skill.listSkills({})).toEqual(ok("listed"));
    // One load rejected, one succeeded: the failure was not remembered.
    expect(loads()).toBe(2);
  });

  it("answers a name the package lacks as unimplemented, and is not taken for a promise", async () => {
    const { clients } = packageLoading(() => false);
    // Reading an unknown name still gives a stub; the lack shows only when the call looks it up in
    // the loaded package.
    const missing = (clients as unknown as Record<string, Record<string, () => Promise<unknown>>>).skill?.dropAll;
    const answer = (await missing?.()) as { ok: false; error: ConnectError };
    expect(answer.error.code).toBe(Code.Unimplemented);
    expect(await Promise.resolve(clients)).toBe(clients);
  });
});
