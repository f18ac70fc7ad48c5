package android.os;

import java.util.Set;

public class Bundle {
    public Set<String> keySet() {
        return null;
    }

    public Object get(String key) {
        return null;
    }
}
