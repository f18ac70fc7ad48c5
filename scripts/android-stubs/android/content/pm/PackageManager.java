package android.content.pm;

public abstract class PackageManager {
    public static class NameNotFoundException extends Exception {}

    public android.content.Intent getLaunchIntentForPackage(String packageName) {
        return null;
    }

    public abstract PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException;
}
