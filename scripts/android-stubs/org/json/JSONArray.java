package org.json;

public class JSONArray {
    public JSONArray put(Object value) {
        return this;
    }

    public int length() {
        return 0;
    }

    public Object opt(int index) {
        return null;
    }
}
