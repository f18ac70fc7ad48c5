package android.app;

import android.content.Context;
import android.content.Intent;

public class Activity extends Context {
    public Intent getIntent() {
        return null;
    }

    public void runOnUiThread(Runnable action) {}

    public void onWindowFocusChanged(boolean hasFocus) {}

    protected void onActivityResult(int requestCode, int resultCode, Intent data) {}

    protected void onCreate(android.os.Bundle savedInstanceState) {}

    public <T extends android.view.View> T findViewById(int id) {
        return null;
    }
}
