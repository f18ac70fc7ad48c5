package android.content;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.Resources;

public class Context {
    public PackageManager getPackageManager() {
        return null;
    }

    public String getPackageName() {
        return null;
    }

    public ApplicationInfo getApplicationInfo() {
        return null;
    }

    public Resources getResources() {
        return null;
    }

    public void startActivity(Intent intent) {}

    public <T> T getSystemService(Class<T> serviceClass) {
        return null;
    }

    public java.io.File getFilesDir() {
        return null;
    }

    public ComponentName startForegroundService(Intent service) {
        return null;
    }

    public boolean stopService(Intent service) {
        return false;
    }

    public java.io.File getCacheDir() {
        return null;
    }

    public ContentResolver getContentResolver() {
        return null;
    }
}
