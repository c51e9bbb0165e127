// Loaded only on a phone, so the plain-browser bundle carries none of the plugins.
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Device } from '@capacitor/device';
import { Dialog } from '@capacitor/dialog';
import { Geolocation } from '@capacitor/geolocation';
import { Network } from '@capacitor/network';
import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { Share } from '@capacitor/share';
import type { CapacitorPlugins } from './capacitor';

// The runtime's own platform check, for the page's start (main.ts) once it is here.
export { Capacitor };

export const plugins: CapacitorPlugins = {
  App,
  AppLauncher,
  Device,
  Dialog,
  Geolocation,
  Network,
  Camera,
  // The picture's file is read through the web view's own address for it, then uploaded.
  Files: {
    Filesystem,
    convertFileSrc: (uri) => Capacitor.convertFileSrc(uri),
    fetch: (input, init) => window.fetch(input, init),
  },
  PushNotifications,
  Share,
};
