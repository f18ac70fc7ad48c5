package android.webkit;

public class WebView extends android.view.View {
    public void setWebChromeClient(WebChromeClient client) {}
}
