package de.lotto.app.zaw.plugins;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The store's in-app rating prompt.
 * Still to be written: every method answers "unimplemented", which the app's port
 * reports as unavailable (see src/core/platform/native/own-plugins.ts for the contract).
 */
@CapacitorPlugin(name = "AppInAppReview")
public class AppInAppReviewPlugin extends Plugin {

    @PluginMethod
    public void isAvailable(PluginCall call) {
        call.unimplemented("AppInAppReview.isAvailable is not written yet");
    }

    @PluginMethod
    public void requestReview(PluginCall call) {
        call.unimplemented("AppInAppReview.requestReview is not written yet");
    }
}
