package com.pelvar.lumora.v4;

import android.annotation.SuppressLint;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.content.pm.ResolveInfo;
import android.provider.Settings;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

import java.util.List;

/**
 * The app's own native channel ("com.pelvar.lumora.v4/utils"): the device identifier that push
 * registration sends, the app-icon badge count, and whether cloud messaging is configured.
 */
@CapacitorPlugin(name = "LumoraUtils")
public class LumoraUtilsPlugin extends Plugin {

    @SuppressLint("HardwareIds")
    @PluginMethod
    public void getDeviceIDFV(PluginCall call) {
        JSObject ret = new JSObject();
        try {
            String id = Settings.Secure.getString(getContext().getContentResolver(), Settings.Secure.ANDROID_ID);
            ret.put("value", id == null ? "" : id);
        } catch (Exception e) {
            // The channel answers the empty text on a platform error.
            ret.put("value", "");
        }
        call.resolve(ret);
    }

    @PluginMethod
    public void setBadgeNum(PluginCall call) {
        int number = call.getInt("number", 0);
        try {
            // Launchers that honour the common badge broadcast show the count; the others ignore it.
            Intent intent = new Intent("android.intent.action.BADGE_COUNT_UPDATE");
            intent.putExtra("badge_count", Math.max(0, number));
            intent.putExtra("badge_count_package_name", getContext().getPackageName());
            intent.putExtra("badge_count_class_name", launcherClassName());
            getContext().sendBroadcast(intent);
        } catch (Exception ignored) {
            // A launcher without badges is not an error for the caller.
        }
        call.resolve();
    }

    /**
     * Whether a default Firebase app exists. A build without google-services.json has none, and
     * registering for pushes would then fail or never answer. Firebase comes with the push
     * plugin but is not on this module's compile path, so it is looked up by name; a build
     * without it has no messaging either.
     */
    @PluginMethod
    public void hasDefaultMessagingApp(PluginCall call) {
        boolean configured;
        try {
            Class<?> firebaseApp = Class.forName("com.google.firebase.FirebaseApp");
            Object apps = firebaseApp.getMethod("getApps", Context.class).invoke(null, getContext());
            configured = false;
            if (apps instanceof List) {
                for (Object app : (List<?>) apps) {
                    Object name = firebaseApp.getMethod("getName").invoke(app);
                    if ("[DEFAULT]".equals(name)) configured = true;
                }
            }
        } catch (Exception e) {
            configured = false;
        }
        JSObject ret = new JSObject();
        ret.put("value", configured);
        call.resolve(ret);
    }

    private String launcherClassName() {
        Intent intent = new Intent(Intent.ACTION_MAIN);
        intent.addCategory(Intent.CATEGORY_LAUNCHER);
        intent.setPackage(getContext().getPackageName());
        List<ResolveInfo> list = getContext().getPackageManager().queryIntentActivities(intent, 0);
        if (list.isEmpty()) return "";
        ComponentName c = new ComponentName(list.get(0).activityInfo.packageName, list.get(0).activityInfo.name);
        return c.getClassName();
    }
}
