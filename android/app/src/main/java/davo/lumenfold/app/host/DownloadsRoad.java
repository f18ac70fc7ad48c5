package davo.lumenfold.app.host;

import java.io.File;
import java.util.function.Predicate;

/**
 * How a copy reaches the shared Downloads folder on a given Android version, which app file the
 * page may name as its source, and the name it is saved under. Plain Java, so it runs (and is
 * tested) without a device.
 */
public final class DownloadsRoad {

    /**
     * From Android 10 (API 29) shared storage is written only through MediaStore: a plain file in
     * Download/ is refused without the legacy storage flag, which the app does not set.
     */
    public static final int MEDIA_STORE_FROM_SDK = 29;

    private DownloadsRoad() {}

    public static boolean throughMediaStore(int sdkInt) {
        return sdkInt >= MEDIA_STORE_FROM_SDK;
    }

    /**
     * The app file a page path names: "cache/..." and "tmp/..." lie in the cache directory,
     * "files/..." in the files directory. Null for anything else: the page never names a file
     * outside the app's own folders, nor climbs out of one.
     */
    public static File appFile(File cacheDir, File filesDir, String path) {
        if (path == null) return null;
        String[] segments = path.split("/", -1);
        if (segments.length < 2) return null;
        for (String s : segments) {
            if (s.isEmpty() || s.equals(".") || s.equals("..") || s.indexOf('\\') >= 0 || s.indexOf('\0') >= 0) return null;
        }
        switch (segments[0]) {
            case "cache":
            case "tmp":
                return new File(cacheDir, path);
            case "files":
                return new File(filesDir, path.substring("files/".length()));
            default:
                return null;
        }
    }

    /** The name as one plain file name, or null when it is none (a separator, "." or ".."). */
    public static String plainName(String name) {
        if (name == null) return null;
        String trimmed = name.trim();
        if (trimmed.isEmpty() || trimmed.equals(".") || trimmed.equals("..")) return null;
        for (int i = 0; i < trimmed.length(); i++) {
            char c = trimmed.charAt(i);
            if (c == '/' || c == '\\' || c < 0x20 || c == 0x7f) return null;
        }
        return SharedFileIntake.shortened(trimmed);
    }

    /**
     * The name, or "base (n).ext" for the first n the folder lacks: an earlier download of the
     * same name is never overwritten. MediaStore numbers its own names; this is for the folder.
     */
    public static String freeName(String name, Predicate<String> taken) {
        if (!taken.test(name)) return name;
        int dot = name.lastIndexOf('.');
        String base = dot > 0 ? name.substring(0, dot) : name;
        String ext = dot > 0 ? name.substring(dot) : "";
        for (int n = 1; ; n++) {
            String candidate = base + " (" + n + ")" + ext;
            if (!taken.test(candidate)) return candidate;
        }
    }
}
