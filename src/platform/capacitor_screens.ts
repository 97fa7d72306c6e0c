import { Capacitor } from '@capacitor/core';

import { env } from '#/constant/env';

import { mediaCameraService } from './camera';
import { laterDeviceServices } from './capacitor_later_device';
import { leafletMapService } from './map';
import { memoryOutsideSignIn, pluginOutsideSignIn } from './outside_sign_in';
import { deviceScannerService } from './scanner';
import type { OutsideSignInService, ScreenServices } from './types';
import { frameWebView, nativeWebView } from './web_view';

// The services only screens after start-up use (the camera, the scanner, the map, the page view,
// the outside sign-in and the device services of `capacitor_later_device.ts`): they are loaded
// once the first screen is up, so neither start-up nor the login waits for them.

const isNative = () => Capacitor.isNativePlatform();

// Google on the device; the local test build in the browser signs in with the stand-in's demo
// account, and any other browser build uses the plugin's web sign-in with the web client id.
let memoryGoogle: OutsideSignInService | undefined;
const pluginGoogle = pluginOutsideSignIn();
const outsideSignIn: OutsideSignInService = {
  initialize: () => pick().initialize(),
  signOut: () => pick().signOut(),
  authenticate: () => pick().authenticate(),
};
function pick(): OutsideSignInService {
  if (isNative() || env.envName !== 'tst') return pluginGoogle;
  return (memoryGoogle ??= memoryOutsideSignIn().service);
}

export const capacitorScreenServices: ScreenServices = {
  camera: mediaCameraService,
  scanner: deviceScannerService(),
  map: leafletMapService(() => env.mapTileUrl),
  webView: isNative() ? nativeWebView() : frameWebView,
  outsideSignIn,
  ...laterDeviceServices,
};
