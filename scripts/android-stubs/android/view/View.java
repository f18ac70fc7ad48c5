package android.view;

import android.content.Context;

public class View {
    public static final int VISIBLE = 0;
    public static final int GONE = 8;

    public View() {}

    public View(Context context) {}

    public void setVisibility(int visibility) {}

    public float getX() {
        return 0;
    }

    public float getY() {
        return 0;
    }

    public void setX(float x) {}

    public void setY(float y) {}

    public void setLayoutParams(ViewGroup.LayoutParams params) {}

    public final ViewParent getParent() {
        return null;
    }

    public void setBackgroundColor(int color) {}
}
