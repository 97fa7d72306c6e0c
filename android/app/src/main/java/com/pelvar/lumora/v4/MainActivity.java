package com.pelvar.lumora.v4;

import android.os.Bundle;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins register before the bridge starts.
        registerPlugin(LumoraUtilsPlugin.class);
        super.onCreate(savedInstanceState);
        // Text scaling is off: the system font scale must not change the page's sizes.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
