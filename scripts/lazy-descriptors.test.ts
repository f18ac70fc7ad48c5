/*
 * Checks the descriptor rewriting on short source strings, then checks the generated tree on disk.
 * One sample file is rewritten while the first suite is set up, and that result serves both the
 * wrapping test and the test that a second rewrite changes nothing. The tree check reads
 * `src/proto/gen` from the working directory, so the tests have to run from the project's root.
 * The second suite also passes a module id, because there the id decides whether the code is
 * touched at all.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { withLazyDescriptors, withLazyRuntimeDescriptors } from "./lazy-descriptors.mjs";

const generated = `import type { GenFile, GenMessage, GenService } from "@bufbuild/protobuf/codegenv2";
import { fileDesc, messageDesc, serviceDesc } from "@bufbuild/protobuf/codegenv2";
import { file_google_protobuf_timestamp } from "@bufbuild/protobuf/wkt";

export const file_a: GenFile = /*@__PURE__*/
  fileDesc("Cg1hLnByb3Rv", [file_google_protobuf_timestamp]);

export const ASchema: GenMessage<A> = /*@__PURE__*/
  messageDesc(file_a, 0, 1);

export const AService: GenService<{
  get: { methodKind: "unary"; input: typeof ASchema; output: typeof ASchema },
}> = /*@__PURE__*/
  serviceDesc(file_a, 0);
`;

describe("descriptors built on first use", () => {
  const rewritten = withLazyDescriptors(generated, "../codec/lazy-descriptor.js");

  it("wraps each descriptor call and imports the helper after the runtime", () => {
    expect(rewritten).toContain(`lazyDescriptor(() => fileDesc("Cg1hLnByb3Rv", [file_google_protobuf_timestamp]));`);
    expect(rewritten).toContain("lazyDescriptor(() => messageDesc(file_a, 0, 1));");
    expect(rewritten).toContain("lazyDescriptor(() => serviceDesc(file_a, 0));");
    // The `import type` line names the same module but does not match the import pattern, so the
    // helper lands after the value import.
    expect(rewritten).toContain(
      `from "@bufbuild/protobuf/codegenv2";\nimport { lazyDescriptor } from "../codec/lazy-descriptor.js";\nimport { file_google`,
    );
  });

  it("leaves a rewritten file and a file without descriptors as they are", () => {
    expect(withLazyDescriptors(rewritten, "../codec/lazy-descriptor.js")).toBe(rewritten);
    const plain = 'import type { Message } from "@bufbuild/protobuf";\nexport type A = Message<"a.A">;\n';
    expect(withLazyDescriptors(plain, "x")).toBe(plain);
  });

  it("has rewritten every generated file", () => {
    const eager = readdirSync("src/proto/gen", { recursive: true, encoding: "utf8" })
      .filter((name) => name.endsWith("_pb.ts"))
      .filter((name) =>
        /= \/\*@__PURE__\*\/\s*(fileDesc|messageDesc|enumDesc|serviceDesc)\(/.test(
          readFileSync(join("src/proto/gen", name), "utf8"),
        ),
      );
    // Comparing the names, not a count, makes a failure list the files still to rewrite.
    expect(eager).toEqual([]);
  });
});

describe("the runtime's well-known types built on first use", () => {
  const runtime = `import { boot } from "../../../codegenv2/boot.js";
import { messageDesc } from "../../../codegenv2/message.js";
export const file_google_protobuf_descriptor = /*@__PURE__*/ boot({ "name": "google/protobuf/descriptor.proto" });
export const FileDescriptorProtoSchema = /*@__PURE__*/ messageDesc(file_google_protobuf_descriptor, 1);
`;
  // The id has to match up to its `_pb.js` ending for the code to be looked at.
  const id = "/app/node_modules/@bufbuild/protobuf/dist/esm/wkt/google/protobuf/descriptor_pb.js";

  it("wraps the runtime's descriptor modules and imports the helper by its path", () => {
    const next = withLazyRuntimeDescriptors(runtime, id, "/app/src/proto/codec/lazy-descriptor.ts");
    expect(next?.split("\n")[0]).toBe('import { lazyDescriptor } from "/app/src/proto/codec/lazy-descriptor.ts";');
    expect(next).toContain('lazyDescriptor(() => boot({ "name": "google/protobuf/descriptor.proto" }));');
    expect(next).toContain("lazyDescriptor(() => messageDesc(file_google_protobuf_descriptor, 1));");
  });

  it("leaves every other module alone", () => {
    // The code is the same as above, so only the id can be what turns it away.
    expect(
      withLazyRuntimeDescriptors(runtime, "/app/node_modules/@bufbuild/protobuf/dist/esm/registry.js", "h"),
    ).toBeUndefined();
    expect(withLazyRuntimeDescriptors(runtime, "/app/src/proto/gen/a_pb.ts", "h")).toBeUndefined();
  });
});
