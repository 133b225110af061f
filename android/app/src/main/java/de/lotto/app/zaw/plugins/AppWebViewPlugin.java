package de.lotto.app.zaw.plugins;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * A native web view over the app for the web shop, with JavaScript channels ("channelMessage") and navigations the app may veto ("navigationRequest").
 * Still to be written: every method answers "unimplemented", which the app's port
 * reports as unavailable (see src/core/platform/native/own-plugins.ts for the contract).
 */
@CapacitorPlugin(name = "AppWebView")
public class AppWebViewPlugin extends Plugin {

    @PluginMethod
    public void open(PluginCall call) {
        call.unimplemented("AppWebView.open is not written yet");
    }

    @PluginMethod
    public void close(PluginCall call) {
        call.unimplemented("AppWebView.close is not written yet");
    }

    @PluginMethod
    public void loadUrl(PluginCall call) {
        call.unimplemented("AppWebView.loadUrl is not written yet");
    }

    @PluginMethod
    public void evaluateJavascript(PluginCall call) {
        call.unimplemented("AppWebView.evaluateJavascript is not written yet");
    }

    @PluginMethod
    public void decideNavigation(PluginCall call) {
        call.unimplemented("AppWebView.decideNavigation is not written yet");
    }
}
