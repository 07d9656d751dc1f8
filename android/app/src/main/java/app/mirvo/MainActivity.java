package app.mirvo;

import android.os.Bundle;
import androidx.core.view.WindowCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The pages are drawn under the status bar and pad themselves by its height
        // (env(safe-area-inset-top)), on every Android version, not only where the system forces it.
        WindowCompat.setDecorFitsSystemWindows(getWindow(), false);
    }
}
