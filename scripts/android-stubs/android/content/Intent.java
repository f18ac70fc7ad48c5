package android.content;

import android.net.Uri;
import android.os.Bundle;

public class Intent {
    public static final String ACTION_VIEW = "android.intent.action.VIEW";
    public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";
    public static final int URI_INTENT_SCHEME = 1;
    public static final String ACTION_SEND = "android.intent.action.SEND";
    public static final String ACTION_SEND_MULTIPLE = "android.intent.action.SEND_MULTIPLE";
    public static final String EXTRA_TEXT = "android.intent.extra.TEXT";
    public static final String EXTRA_STREAM = "android.intent.extra.STREAM";
    public static final int FLAG_ACTIVITY_SINGLE_TOP = 536870912;

    public Intent() {}

    public Intent(Context packageContext, Class<?> cls) {}

    public Intent putExtra(String name, String value) {
        return this;
    }

    public String getStringExtra(String name) {
        return null;
    }

    public Intent(String action, Uri uri) {}

    public static Intent parseUri(String uri, int flags) throws java.net.URISyntaxException {
        return null;
    }

    public Bundle getExtras() {
        return null;
    }

    public Intent addFlags(int flags) {
        return this;
    }

    public Intent addCategory(String category) {
        return this;
    }

    public Intent setComponent(ComponentName component) {
        return this;
    }

    public void setSelector(Intent selector) {}

    public String getAction() {
        return null;
    }

    public Intent setAction(String action) {
        return this;
    }

    public String getType() {
        return null;
    }

    public CharSequence getCharSequenceExtra(String name) {
        return null;
    }

    public <T> T getParcelableExtra(String name) {
        return null;
    }

    public <T> java.util.ArrayList<T> getParcelableArrayListExtra(String name) {
        return null;
    }
}
