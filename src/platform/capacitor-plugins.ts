// Loaded only on a phone, so the plain-browser bundle carries none of the plugins.
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Device } from '@capacitor/device';
import { Dialog } from '@capacitor/dialog';
import { Geolocation } from '@capacitor/geolocation';
import { Network } from '@capacitor/network';
import { PushNotifications } from '@capacitor/push-notifications';
import type { CapacitorPlugins } from './capacitor';

export const plugins: CapacitorPlugins = {
  App,
  AppLauncher,
  Device,
  Dialog,
  Geolocation,
  Network,
  PushNotifications,
};
