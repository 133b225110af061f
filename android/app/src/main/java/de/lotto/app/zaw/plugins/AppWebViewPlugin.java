package de.lotto.app.zaw.plugins;

import android.annotation.SuppressLint;
import android.graphics.Color;
import android.net.Uri;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import androidx.annotation.NonNull;
import androidx.webkit.JavaScriptReplyProxy;
import androidx.webkit.WebMessageCompat;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Collections;
import java.util.HashMap;
import java.util.HashSet;
import java.util.List;
import java.util.Map;
import java.util.Set;
import java.util.UUID;
import org.json.JSONException;

/**
 * Native web views laid over the app for the web shop (the contract is
 * src/core/platform/native/own-plugins.ts). Every main-frame navigation a page
 * starts is held and asked of the app ("navigationRequest"); it loads only when
 * "decideNavigation" allows it. The channels are web message listeners with an
 * origin rule of the shop, so pages of other hosts never see them; script is
 * run only in pages of the shop.
 */
@CapacitorPlugin(name = "AppWebView")
public class AppWebViewPlugin extends Plugin {

    private static final String TAG = "AppWebView";

    /** One native web view of a page of the app. */
    private static final class ShopView {
        final String viewId;
        final WebView webView;
        String channelOrigin;
        final Set<String> channels = new HashSet<>();
        /** Navigations asked of the app, by request id. */
        final Map<String, String> pending = new HashMap<>();

        ShopView(String viewId, WebView webView) {
            this.viewId = viewId;
            this.webView = webView;
        }
    }

    private final Map<String, ShopView> views = new HashMap<>();

    @PluginMethod
    public void create(PluginCall call) {
        String viewId = call.getString("viewId");
        if (viewId == null) {
            call.reject("viewId missing");
            return;
        }
        getActivity()
            .runOnUiThread(() -> {
                if (views.containsKey(viewId)) {
                    call.reject("web view exists already: " + viewId);
                    return;
                }
                ShopView view = new ShopView(viewId, newWebView(viewId));
                views.put(viewId, view);
                View appView = getBridge().getWebView();
                ViewGroup parent = (ViewGroup) appView.getParent();
                // Hidden until the page lays it over its element.
                view.webView.setVisibility(View.GONE);
                parent.addView(view.webView, new ViewGroup.LayoutParams(0, 0));
                apply(view, call);
                call.resolve();
            });
    }

    @PluginMethod
    public void configure(PluginCall call) {
        onView(call, (view) -> {
            apply(view, call);
            call.resolve();
        });
    }

    @PluginMethod
    public void setBounds(PluginCall call) {
        onView(call, (view) -> {
            float density = getContext().getResources().getDisplayMetrics().density;
            View appView = getBridge().getWebView();
            int width = Math.round(call.getFloat("width", 0f) * density);
            int height = Math.round(call.getFloat("height", 0f) * density);
            ViewGroup.LayoutParams params = view.webView.getLayoutParams();
            params.width = width;
            params.height = height;
            view.webView.setLayoutParams(params);
            view.webView.setX(appView.getX() + call.getFloat("x", 0f) * density);
            view.webView.setY(appView.getY() + call.getFloat("y", 0f) * density);
            boolean visible = Boolean.TRUE.equals(call.getBoolean("visible", false)) && width > 0 && height > 0;
            view.webView.setVisibility(visible ? View.VISIBLE : View.GONE);
            call.resolve();
        });
    }

    @PluginMethod
    public void loadUrl(PluginCall call) {
        String url = call.getString("url");
        if (url == null) {
            call.reject("url missing");
            return;
        }
        onView(call, (view) -> {
            view.webView.loadUrl(url);
            call.resolve();
        });
    }

    @PluginMethod
    public void evaluateJavascript(PluginCall call) {
        String script = call.getString("script");
        if (script == null) {
            call.reject("script missing");
            return;
        }
        onView(call, (view) -> {
            if (!isShopPage(view, view.webView.getUrl())) {
                call.reject("The web view shows no page of the web host", "FOREIGN_PAGE");
                return;
            }
            view.webView.evaluateJavascript(script, (result) -> {
                JSObject answer = new JSObject();
                answer.put("result", result == null || "null".equals(result) ? JSObject.NULL : result);
                call.resolve(answer);
            });
        });
    }

    @PluginMethod
    public void reload(PluginCall call) {
        onView(call, (view) -> {
            view.webView.reload();
            call.resolve();
        });
    }

    @PluginMethod
    public void canGoBack(PluginCall call) {
        onView(call, (view) -> {
            JSObject answer = new JSObject();
            answer.put("value", view.webView.canGoBack());
            call.resolve(answer);
        });
    }

    @PluginMethod
    public void goBack(PluginCall call) {
        onView(call, (view) -> {
            if (view.webView.canGoBack()) view.webView.goBack();
            call.resolve();
        });
    }

    @PluginMethod
    public void getUrl(PluginCall call) {
        onView(call, (view) -> {
            JSObject answer = new JSObject();
            String url = view.webView.getUrl();
            answer.put("url", url == null ? JSObject.NULL : url);
            call.resolve(answer);
        });
    }

    @PluginMethod
    public void clearCache(PluginCall call) {
        getActivity()
            .runOnUiThread(() -> {
                // The cache belongs to the app, not to one web view: the app's own view clears it too.
                getBridge().getWebView().clearCache(true);
                call.resolve();
            });
    }

    @PluginMethod
    public void destroy(PluginCall call) {
        String viewId = call.getString("viewId");
        getActivity()
            .runOnUiThread(() -> {
                ShopView view = views.remove(viewId);
                if (view != null) {
                    ViewGroup parent = (ViewGroup) view.webView.getParent();
                    if (parent != null) parent.removeView(view.webView);
                    view.webView.destroy();
                }
                call.resolve();
            });
    }

    @PluginMethod
    public void decideNavigation(PluginCall call) {
        String requestId = call.getString("requestId");
        boolean allow = Boolean.TRUE.equals(call.getBoolean("allow", false));
        onView(call, (view) -> {
            String url = view.pending.remove(requestId);
            // A load the app starts is not asked again; its redirects are.
            if (allow && url != null) view.webView.loadUrl(url);
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        for (ShopView view : views.values()) view.webView.destroy();
        views.clear();
    }

    private interface ViewAction {
        void run(ShopView view);
    }

    /** Runs `action` on the main thread with the call's view; rejects when there is none. */
    private void onView(PluginCall call, ViewAction action) {
        String viewId = call.getString("viewId");
        getActivity()
            .runOnUiThread(() -> {
                ShopView view = viewId == null ? null : views.get(viewId);
                if (view == null) {
                    call.reject("no web view " + viewId, "NO_VIEW");
                    return;
                }
                action.run(view);
            });
    }

    @SuppressLint("SetJavaScriptEnabled")
    private WebView newWebView(String viewId) {
        WebView webView = new WebView(getContext());
        WebSettings settings = webView.getSettings();
        settings.setJavaScriptEnabled(true);
        settings.setDomStorageEnabled(true);
        // New-window links load in this view, so they are asked as navigations too.
        settings.setSupportMultipleWindows(false);
        settings.setJavaScriptCanOpenWindowsAutomatically(false);
        settings.setAllowFileAccess(false);
        settings.setAllowContentAccess(false);
        settings.setMixedContentMode(WebSettings.MIXED_CONTENT_NEVER_ALLOW);
        webView.setWebViewClient(
            new WebViewClient() {
                @Override
                public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
                    return request.isForMainFrame() && hold(viewId, request.getUrl().toString());
                }

                @Override
                @SuppressWarnings("deprecation")
                public boolean shouldOverrideUrlLoading(WebView view, String url) {
                    return hold(viewId, url);
                }

                @Override
                public void onPageStarted(WebView view, String url, android.graphics.Bitmap favicon) {
                    emit("pageStarted", viewId, "url", url);
                }

                @Override
                public void onPageFinished(WebView view, String url) {
                    emit("pageFinished", viewId, "url", url);
                }
            }
        );
        webView.setWebChromeClient(
            new WebChromeClient() {
                @Override
                public void onProgressChanged(WebView view, int progress) {
                    JSObject event = new JSObject();
                    event.put("viewId", viewId);
                    event.put("progress", progress);
                    notifyListeners("progress", event);
                }
            }
        );
        return webView;
    }

    /** Holds a navigation and asks the app; true: the web view does not load it now. */
    private boolean hold(String viewId, String url) {
        ShopView view = views.get(viewId);
        if (view == null) return true;
        String requestId = UUID.randomUUID().toString();
        view.pending.put(requestId, url);
        JSObject event = new JSObject();
        event.put("viewId", viewId);
        event.put("requestId", requestId);
        event.put("url", url);
        notifyListeners("navigationRequest", event);
        return true;
    }

    private void emit(String name, String viewId, String key, String value) {
        JSObject event = new JSObject();
        event.put("viewId", viewId);
        event.put(key, value);
        notifyListeners(name, event);
    }

    /** Applies the settings the call carries; absent ones stay. */
    private void apply(ShopView view, PluginCall call) {
        WebSettings settings = view.webView.getSettings();
        JSObject data = call.getData();
        if (data.has("userAgent")) {
            // null gives the platform's own agent back.
            settings.setUserAgentString(data.isNull("userAgent") ? null : call.getString("userAgent"));
        }
        if (data.has("zoom")) {
            boolean zoom = Boolean.TRUE.equals(call.getBoolean("zoom", false));
            settings.setSupportZoom(zoom);
            settings.setBuiltInZoomControls(zoom);
            settings.setDisplayZoomControls(false);
        }
        if (data.has("backgroundColor")) {
            try {
                view.webView.setBackgroundColor(Color.parseColor(call.getString("backgroundColor", "#FFFFFF")));
            } catch (IllegalArgumentException error) {
                Logger.warn(TAG, "background colour not read");
            }
        }
        if (data.has("channelOrigin")) view.channelOrigin = call.getString("channelOrigin");
        if (data.has("channels")) setChannels(view, call.getArray("channels", new JSArray()));
    }

    private void setChannels(ShopView view, JSArray names) {
        if (!WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER) || view.channelOrigin == null) {
            // Never a JavaScript interface instead: that would reach every page and frame.
            Logger.warn(TAG, "web view without channels: the platform's web view has no message listener");
            return;
        }
        List<String> wanted;
        try {
            wanted = names.toList();
        } catch (JSONException error) {
            Logger.warn(TAG, "channel names not read");
            return;
        }
        for (String name : new HashSet<>(view.channels)) {
            if (!wanted.contains(name)) {
                WebViewCompat.removeWebMessageListener(view.webView, name);
                view.channels.remove(name);
            }
        }
        Set<String> origins = Collections.singleton(view.channelOrigin);
        for (String name : wanted) {
            if (view.channels.contains(name)) continue;
            WebViewCompat.addWebMessageListener(view.webView, name, origins, new ChannelListener(view.viewId, name));
            view.channels.add(name);
        }
    }

    private final class ChannelListener implements WebViewCompat.WebMessageListener {
        private final String viewId;
        private final String channel;

        ChannelListener(String viewId, String channel) {
            this.viewId = viewId;
            this.channel = channel;
        }

        @Override
        public void onPostMessage(
            @NonNull WebView webView,
            @NonNull WebMessageCompat message,
            @NonNull Uri sourceOrigin,
            boolean isMainFrame,
            @NonNull JavaScriptReplyProxy replyProxy
        ) {
            JSObject event = new JSObject();
            event.put("viewId", viewId);
            event.put("channel", channel);
            event.put("message", message.getData() == null ? "" : message.getData());
            event.put("origin", sourceOrigin.toString());
            event.put("mainFrame", isMainFrame);
            notifyListeners("channelMessage", event);
        }
    }

    private static boolean isShopPage(ShopView view, String url) {
        if (url == null || view.channelOrigin == null) return false;
        Uri page = Uri.parse(url);
        Uri shop = Uri.parse(view.channelOrigin);
        String host = page.getHost();
        return (
            "https".equals(page.getScheme()) &&
            host != null &&
            shop.getHost() != null &&
            (host.equalsIgnoreCase(shop.getHost()) || host.toLowerCase().endsWith("." + shop.getHost().toLowerCase()))
        );
    }
}
