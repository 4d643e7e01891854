/*
 * Tells Capacitor the app's identity and its built web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'it.tarvelona.app',
  appName: 'Tarvelona',
  webDir: 'dist/app/browser',
};

export default config;
