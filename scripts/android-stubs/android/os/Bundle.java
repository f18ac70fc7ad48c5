package android.os;

import java.util.Set;

public class Bundle {
    public Set<String> keySet() {
        return null;
    }

    public Object get(String key) {
        return null;
    }

    public void putString(String key, String value) {}

    public void putStringArray(String key, String[] value) {}

    public void putInt(String key, int value) {}
}
