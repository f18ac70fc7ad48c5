package android.webkit;

import android.os.Message;

public class WebChromeClient {
    public interface CustomViewCallback {}

    public abstract static class FileChooserParams {}

    public void onPermissionRequest(PermissionRequest request) {}

    public void onReceivedTitle(WebView view, String title) {}

    public void onProgressChanged(WebView view, int newProgress) {}

    public boolean onCreateWindow(WebView view, boolean isDialog, boolean isUserGesture, Message resultMsg) {
        return false;
    }
}
