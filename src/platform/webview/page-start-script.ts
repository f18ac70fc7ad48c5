import { escapeForScriptLiteral } from "./script-literal";

/** The name under which a native web view hands trusted pages their message channel. */
export const nativeListenerName = "orvikNative";

/**
 * The script a native web view runs at document start in trusted pages: the page environment and
 * the page side of the call contract over the native message channel. It runs in the top document
 * only; a frame of the same origin gets neither. Every inserted text is escaped, so no value in the
 * environment can end the literal.
 */
export function pageStartScript(environment: Readonly<Record<string, unknown>>): string {
  const env = escapeForScriptLiteral(JSON.stringify(environment));
  return `(function () {
  if (window.top !== window || window.orvikAppEnv !== undefined) return;
  window.orvikAppEnv = JSON.parse("${env}");
  var channel = window.${nativeListenerName};
  if (!channel) return;
  var pending = {}, next = 0;
  channel.addEventListener("message", function (e) {
    var m;
    try { m = JSON.parse(e.data); } catch (x) { return; }
    var done = m && pending[m.id];
    if (done) { delete pending[m.id]; done(m.text); }
  });
  function callHandler(name, arg) {
    return new Promise(function (resolve) {
      if (name !== "android") return resolve('""');
      var id = ++next;
      pending[id] = resolve;
      channel.postMessage(JSON.stringify({ id: id, arg: arg }));
    });
  }
  window.orvikBridge = Object.freeze({
    callHandler: callHandler,
    call: function (event, data) { return callHandler("android", { event: event, data: data }); }
  });
})();`;
}
