package android.os;

public class Environment {
    public static final String DIRECTORY_DOWNLOADS = "Download";

    public static java.io.File getExternalStoragePublicDirectory(String type) {
        return null;
    }
}
