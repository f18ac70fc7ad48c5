package davo.lumenfold.app.host;

import android.annotation.SuppressLint;
import android.content.Intent;
import android.graphics.Color;
import android.net.Uri;
import android.os.Message;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.CookieManager;
import android.webkit.HttpAuthHandler;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.FrameLayout;
import androidx.webkit.JavaScriptReplyProxy;
import androidx.webkit.WebMessageCompat;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.HashSet;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.Set;
import org.json.JSONException;

/**
 * Web views of the service's pages, drawn over the app at the place its page gives. Only the
 * trusted origins get the page environment (a document-start script) and the message listener;
 * each message reaches the app with the origin and frame the platform reports, never what the page
 * claims. Every main-frame navigation is decided here, synchronously, from the policy the app
 * hands over with {@code open}: the app cannot answer in time.
 *
 * Events go out as "webViewEvent" {@code { viewId, type, ... }}: "message" (origin, isMainFrame,
 * data, replyId), "title", "loadStart", "createWindow" and "external" (an address sent to another
 * app or the browser).
 */
@CapacitorPlugin(name = "OrvikWebView")
public class OrvikWebViewPlugin extends Plugin {

    static final String EVENT = "webViewEvent";
    static final String LISTENER_NAME = "orvikNative";
    // A page that never waits for its answers cannot make the app keep every reply channel.
    static final int MAX_PENDING_REPLIES = 64;

    /** The navigation rules of one view, as the app's policy gives them. */
    static final class Policy {

        final Set<String> trustedOrigins = new HashSet<>();
        final Set<String> inAppHosts = new HashSet<>();
        final Set<String> upgradeHosts = new HashSet<>();
        boolean loopbackHttp;
        String youtubeHost = "m.youtube.com";

        boolean isTrusted(Uri uri) {
            return uri != null && uri.getUserInfo() == null && trustedOrigins.contains(originOf(uri));
        }
    }

    /** What a main-frame navigation does. */
    enum Decision {
        ALLOW,
        CANCEL,
        UPGRADE,
        BROWSER,
        OTHER_APP
    }

    static String originOf(Uri uri) {
        String scheme = uri.getScheme() == null ? "" : uri.getScheme().toLowerCase(Locale.ROOT);
        String host = uri.getHost() == null ? "" : uri.getHost().toLowerCase(Locale.ROOT);
        int port = uri.getPort();
        return scheme + "://" + host + (port == -1 ? "" : ":" + port);
    }

    static String hostOf(Uri uri) {
        String host = uri.getHost() == null ? "" : uri.getHost().toLowerCase(Locale.ROOT);
        return uri.getPort() == -1 ? host : host + ":" + uri.getPort();
    }

    /** The same rules the app applies to the addresses it loads itself. */
    static Decision decide(String url, boolean isMainFrame, Policy policy) {
        if (!isMainFrame) return Decision.ALLOW;
        Uri uri = Uri.parse(url);
        String scheme = uri == null || uri.getScheme() == null ? "" : uri.getScheme().toLowerCase(Locale.ROOT);
        if (scheme.equals("market") || scheme.equals("vnd.youtube")) return Decision.OTHER_APP;
        if (scheme.equals("intent")) {
            return url.toLowerCase(Locale.ROOT).startsWith("intent://" + policy.youtubeHost) ? Decision.OTHER_APP : Decision.CANCEL;
        }
        if (!scheme.equals("http") && !scheme.equals("https")) return Decision.CANCEL;
        if (uri.getUserInfo() != null) return Decision.CANCEL;
        String host = hostOf(uri);
        if (scheme.equals("http")) {
            // The stand-in serves its help centre over plain http too: upgrading it would load nothing.
            if (policy.loopbackHttp && (policy.isTrusted(uri) || policy.inAppHosts.contains(host))) return Decision.ALLOW;
            return policy.upgradeHosts.contains(host) ? Decision.UPGRADE : Decision.CANCEL;
        }
        return policy.inAppHosts.contains(host) ? Decision.ALLOW : Decision.BROWSER;
    }

    private final class OpenView {

        final String id;
        final WebView webView;
        final Policy policy;
        final Map<String, JavaScriptReplyProxy> replies = new LinkedHashMap<>();
        int nextReply = 0;
        String top = "";

        OpenView(String id, WebView webView, Policy policy) {
            this.id = id;
            this.webView = webView;
            this.policy = policy;
        }
    }

    private final Map<String, OpenView> views = new HashMap<>();
    private int nextView = 0;

    @PluginMethod
    public void open(PluginCall call) {
        final Policy policy = new Policy();
        try {
            addAll(policy.trustedOrigins, call.getArray("trustedOrigins"));
            addAll(policy.inAppHosts, call.getArray("inAppHosts"));
            addAll(policy.upgradeHosts, call.getArray("upgradeHosts"));
        } catch (JSONException e) {
            call.reject("the policy must list texts");
            return;
        }
        policy.loopbackHttp = Boolean.TRUE.equals(call.getBoolean("loopbackHttp", false));
        policy.youtubeHost = call.getString("youtubeHost", policy.youtubeHost);
        final String environmentScript = call.getString("environmentScript", "");
        final String background = call.getString("background", "#ffffff");
        final String id = "v" + (++nextView);
        getActivity().runOnUiThread(() -> {
            WebView webView = new WebView(getContext());
            OpenView view = new OpenView(id, webView, policy);
            configure(view, background);
            if (!policy.trustedOrigins.isEmpty()) {
                if (WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER)) {
                    WebViewCompat.addWebMessageListener(webView, LISTENER_NAME, policy.trustedOrigins, (v, message, origin, isMainFrame, reply) ->
                        onPageMessage(view, message, origin, isMainFrame, reply)
                    );
                }
                if (!environmentScript.isEmpty() && WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT)) {
                    WebViewCompat.addDocumentStartJavaScript(webView, environmentScript, policy.trustedOrigins);
                }
            }
            webView.setVisibility(View.GONE);
            ViewGroup content = getActivity().findViewById(android.R.id.content);
            content.addView(webView, new FrameLayout.LayoutParams(0, 0));
            views.put(id, view);
            JSObject answer = new JSObject();
            answer.put("viewId", id);
            call.resolve(answer);
        });
    }

    @PluginMethod
    public void load(PluginCall call) {
        String url = call.getString("url", "");
        withView(call, (view) -> {
            // The app decided already; the same rules hold here, so nothing else ever loads.
            if (decide(url, true, view.policy) == Decision.ALLOW) view.webView.loadUrl(url);
            call.resolve();
        });
    }

    @PluginMethod
    public void evaluate(PluginCall call) {
        String script = call.getString("script", "");
        withView(call, (view) -> {
            if (view.policy.isTrusted(Uri.parse(view.webView.getUrl() == null ? "" : view.webView.getUrl()))) {
                view.webView.evaluateJavascript(script, null);
            }
            call.resolve();
        });
    }

    @PluginMethod
    public void reply(PluginCall call) {
        String replyId = call.getString("replyId", "");
        String text = call.getString("text", "");
        withView(call, (view) -> {
            JavaScriptReplyProxy proxy = view.replies.remove(replyId);
            if (proxy != null) proxy.postMessage(text);
            call.resolve();
        });
    }

    /** Where the page's box is, in CSS pixels of the app's WebView, and whether it shows. */
    @PluginMethod
    public void setFrame(PluginCall call) {
        double x = call.getDouble("x", 0.0);
        double y = call.getDouble("y", 0.0);
        double width = call.getDouble("width", 0.0);
        double height = call.getDouble("height", 0.0);
        boolean visible = Boolean.TRUE.equals(call.getBoolean("visible", true));
        withView(call, (view) -> {
            float density = getContext().getResources().getDisplayMetrics().density;
            View app = getBridge().getWebView();
            FrameLayout.LayoutParams params = new FrameLayout.LayoutParams((int) Math.round(width * density), (int) Math.round(height * density));
            view.webView.setLayoutParams(params);
            view.webView.setX((float) (app.getX() + x * density));
            view.webView.setY((float) (app.getY() + y * density));
            view.webView.setVisibility(visible && width > 0 && height > 0 ? View.VISIBLE : View.GONE);
            call.resolve();
        });
    }

    @PluginMethod
    public void close(PluginCall call) {
        withView(call, (view) -> {
            views.remove(view.id);
            view.replies.clear();
            ViewGroup parent = (ViewGroup) view.webView.getParent();
            if (parent != null) parent.removeView(view.webView);
            view.webView.destroy();
            call.resolve();
        });
    }

    private interface ViewAction {
        void run(OpenView view);
    }

    private void withView(PluginCall call, ViewAction action) {
        String id = call.getString("viewId", "");
        getActivity().runOnUiThread(() -> {
            OpenView view = views.get(id);
            if (view == null) {
                call.reject("no such web view");
                return;
            }
            action.run(view);
        });
    }

    private static void addAll(Set<String> into, JSArray list) throws JSONException {
        if (list == null) return;
        List<String> items = list.toList();
        for (String item : items) into.add(item.toLowerCase(Locale.ROOT));
    }

    @SuppressLint("SetJavaScriptEnabled")
    private void configure(OpenView view, String background) {
        WebView webView = view.webView;
        WebSettings settings = webView.getSettings();
        settings.setJavaScriptEnabled(true);
        settings.setDomStorageEnabled(true);
        settings.setDatabaseEnabled(true);
        // The app loads nothing from files and needs no window a page opens by itself.
        settings.setAllowFileAccess(false);
        settings.setAllowContentAccess(false);
        settings.setJavaScriptCanOpenWindowsAutomatically(false);
        settings.setSupportMultipleWindows(true);
        settings.setMixedContentMode(WebSettings.MIXED_CONTENT_NEVER_ALLOW);
        settings.setMediaPlaybackRequiresUserGesture(false);
        settings.setSupportZoom(true);
        settings.setBuiltInZoomControls(true);
        settings.setDisplayZoomControls(false);
        settings.setTextZoom(100);
        settings.setUseWideViewPort(true);
        settings.setLoadWithOverviewMode(true);
        CookieManager.getInstance().setAcceptThirdPartyCookies(webView, false);
        try {
            webView.setBackgroundColor(Color.parseColor(background));
        } catch (IllegalArgumentException e) {
            webView.setBackgroundColor(Color.WHITE);
        }
        webView.setWebViewClient(
            new WebViewClient() {
                @Override
                public boolean shouldOverrideUrlLoading(WebView v, WebResourceRequest request) {
                    return intercept(view, request.getUrl().toString(), request.isForMainFrame());
                }

                @Override
                public void onPageStarted(WebView v, String url, android.graphics.Bitmap favicon) {
                    view.top = url;
                    JSObject event = event(view, "loadStart");
                    event.put("url", url);
                    notifyListeners(EVENT, event);
                }

                @Override
                public void onPageFinished(WebView v, String url) {
                    callback(view, "onLoadStop", url, new JSArray());
                }

                @Override
                public void onPageCommitVisible(WebView v, String url) {
                    callback(view, "onPageCommitVisible", url, new JSArray());
                }

                @Override
                public void doUpdateVisitedHistory(WebView v, String url, boolean isReload) {
                    JSArray values = new JSArray();
                    values.put(isReload);
                    callback(view, "onUpdateVisitedHistory", url, values);
                }

                @Override
                public void onScaleChanged(WebView v, float oldScale, float newScale) {
                    JSArray values = new JSArray();
                    values.put(String.valueOf(oldScale));
                    values.put(String.valueOf(newScale));
                    callback(view, "onZoomScaleChanged", null, values);
                }

                @Override
                public WebResourceResponse shouldInterceptRequest(WebView v, WebResourceRequest request) {
                    // Only reported: every request loads as the view would load it.
                    callback(view, "shouldInterceptRequest", request.getUrl().toString(), new JSArray());
                    return null;
                }

                @Override
                public void onReceivedHttpAuthRequest(WebView v, HttpAuthHandler handler, String host, String realm) {
                    JSArray values = new JSArray();
                    values.put(host);
                    callback(view, "onReceivedHttpAuthRequest", null, values);
                    handler.cancel();
                }
            }
        );
        webView.setWebChromeClient(
            new WebChromeClient() {
                @Override
                public void onProgressChanged(WebView v, int newProgress) {
                    JSArray values = new JSArray();
                    values.put(newProgress);
                    callback(view, "onProgressChanged", null, values);
                }

                @Override
                public void onReceivedTitle(WebView v, String title) {
                    if (!view.policy.isTrusted(Uri.parse(view.top))) return;
                    JSObject event = event(view, "title");
                    event.put("title", title);
                    notifyListeners(EVENT, event);
                }

                @Override
                public boolean onCreateWindow(WebView v, boolean isDialog, boolean isUserGesture, Message resultMsg) {
                    // The new window's first address is all the app needs: a throw-away view catches it.
                    WebView catcher = new WebView(getContext());
                    catcher.setWebViewClient(
                        new WebViewClient() {
                            @Override
                            public boolean shouldOverrideUrlLoading(WebView c, WebResourceRequest request) {
                                JSObject event = event(view, "createWindow");
                                event.put("url", request.getUrl().toString());
                                notifyListeners(EVENT, event);
                                c.destroy();
                                return true;
                            }
                        }
                    );
                    WebView.WebViewTransport transport = (WebView.WebViewTransport) resultMsg.obj;
                    transport.setWebView(catcher);
                    resultMsg.sendToTarget();
                    return true;
                }
            }
        );
    }

    /** True cancels the navigation. */
    private boolean intercept(OpenView view, String url, boolean isMainFrame) {
        switch (decide(url, isMainFrame, view.policy)) {
            case ALLOW:
                return false;
            case UPGRADE:
                view.webView.loadUrl("https" + url.substring(url.indexOf(':')));
                return true;
            case BROWSER:
            case OTHER_APP:
                launch(view, url);
                return true;
            default:
                return true;
        }
    }

    private void launch(OpenView view, String url) {
        try {
            Intent intent = url.startsWith("intent:") ? Intent.parseUri(url, Intent.URI_INTENT_SCHEME) : new Intent(Intent.ACTION_VIEW, Uri.parse(url));
            intent.addCategory(Intent.CATEGORY_BROWSABLE);
            // An intent address names its target; it never reaches a component of this app.
            intent.setComponent(null);
            intent.setSelector(null);
            getActivity().startActivity(intent);
        } catch (Exception e) {
            android.util.Log.w("QvWebView", "launchUrl error: " + e.getClass().getSimpleName());
        }
        JSObject event = event(view, "external");
        event.put("url", url);
        notifyListeners(EVENT, event);
    }

    private void onPageMessage(OpenView view, WebMessageCompat message, Uri origin, boolean isMainFrame, JavaScriptReplyProxy reply) {
        if (view.replies.size() >= MAX_PENDING_REPLIES) view.replies.remove(view.replies.keySet().iterator().next());
        String replyId = "r" + (++view.nextReply);
        view.replies.put(replyId, reply);
        JSObject event = event(view, "message");
        event.put("origin", originOf(origin));
        event.put("isMainFrame", isMainFrame);
        event.put("data", message.getData() == null ? "" : message.getData());
        event.put("replyId", replyId);
        notifyListeners(EVENT, event);
    }

    /** One of the view's callbacks, for the app's log: its name, the address it concerns, its values. */
    private void callback(OpenView view, String name, String url, JSArray values) {
        JSObject event = event(view, "callback");
        event.put("name", name);
        if (url != null) event.put("url", url);
        event.put("values", values);
        notifyListeners(EVENT, event);
    }

    private static JSObject event(OpenView view, String type) {
        JSObject event = new JSObject();
        event.put("viewId", view.id);
        event.put("type", type);
        return event;
    }
}
