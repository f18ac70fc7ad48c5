package android.webkit;

import android.content.Context;

public class WebView extends android.view.View {
    public WebView() {}

    public WebView(Context context) {}

    public class WebViewTransport {
        public synchronized void setWebView(WebView webview) {}
    }

    public void setWebChromeClient(WebChromeClient client) {}

    public void setWebViewClient(WebViewClient client) {}

    public WebSettings getSettings() {
        return null;
    }

    public void loadUrl(String url) {}

    public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {}

    public String getUrl() {
        return null;
    }

    public void destroy() {}
}
