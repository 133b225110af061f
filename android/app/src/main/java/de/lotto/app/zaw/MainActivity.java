package de.lotto.app.zaw;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import de.lotto.app.zaw.plugins.AppBiometricsPlugin;
import de.lotto.app.zaw.plugins.AppDeviceIntegrityPlugin;
import de.lotto.app.zaw.plugins.AppInAppReviewPlugin;
import de.lotto.app.zaw.plugins.AppSecureStoragePlugin;
import de.lotto.app.zaw.plugins.AppSmsCodePlugin;
import de.lotto.app.zaw.plugins.AppWebViewPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; the official ones are found by "cap sync".
        registerPlugin(AppSecureStoragePlugin.class);
        registerPlugin(AppBiometricsPlugin.class);
        registerPlugin(AppDeviceIntegrityPlugin.class);
        registerPlugin(AppInAppReviewPlugin.class);
        registerPlugin(AppSmsCodePlugin.class);
        registerPlugin(AppWebViewPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
