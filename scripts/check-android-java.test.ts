/*
 * Checks the text functions of the Java compile check on short inline sources, so no JDK is
 * needed. Importing the script does not start its compile run, because main is called only when
 * the script is the process's entry file.
 */
import { describe, expect, it } from "vitest";
// @ts-expect-error: a plain ES module script without type declarations
import * as java from "./check-android-java.mjs";

/**
 * Written by hand: the cast below is not checked against the script, so a changed signature shows
 * only when a test runs.
 */
interface JavaCheck {
  declarationsOnly(src: string): string;
  stubKind(name: string, text: string): string;
  missingMembers(stub: string, real: string): string[];
  foreignImports(sources: string[], isProvided: (name: string) => boolean): string[];
}
const check = java as JavaCheck;
const squeeze = (s: string) => s.replace(/\s+/g, " ").trim();

describe("the Java compile check", () => {
  it("keeps declarations and constants, and drops bodies, initialisers and their braces in text", () => {
    const src = `package p;
public class A extends B {
    static final String NAME = "a{";
    private final Map<String, X> map = new HashMap<>() {{ put("}", null); }};
    static { init(); }
    @Override
    public void run(int x) throws IOException { if (x > 0) { call("}"); } }
    interface Cb { void done(); }
    // a comment with {
    A() { super(1); }
}`;
    // The initialiser of `map` is no constant, so it goes along with `final`; the space before its
    // `=` stays, which is why the expected text has `map ;`.
    expect(squeeze(check.declarationsOnly(src))).toBe(
      squeeze(`package p;
public class A extends B {
    static final String NAME = "a{";
    private Map<String, X> map ;
    public void run(int x) throws IOException { throw null; }
    interface Cb { void done(); }
    A() { throw null; }
}`),
    );
  });

  it.each([
    ["NonNull", "void f(@NonNull String s)", "@interface"],
    ["CordovaWebView", "class M implements Foo, CordovaWebView {", "interface"],
    ["WebView", "class C extends WebView {", "class"],
  ])("stands %s in as the kind its use needs", (name, text, kind) => {
    expect(check.stubKind(name, text)).toBe(kind);
  });

  it("tells a stand-in member the real plugin class no longer has", () => {
    const stub = "public class P { public static final Integer MIN = 0; public void handle(int a) {} }";
    // Only names are compared: `handle` passes here although its parameters differ.
    expect(
      check.missingMembers(stub, "public static final Integer MIN = 5; public void handle(int a, Intent i) {"),
    ).toEqual([]);
    expect(check.missingMembers(stub, "public void handleOther(int a) {")).toEqual(["MIN", "handle"]);
  });

  it("lists the imports nothing provides, outside java.*", () => {
    const sources = ["import android.os.Bundle;\nimport java.util.List;\nimport com.getcapacitor.Plugin;"];
    // `java.util.List` is dropped before the callback is asked.
    expect(check.foreignImports(sources, (n) => n.startsWith("com.getcapacitor."))).toEqual(["android.os.Bundle"]);
  });
});
