/*
 * Configures the Capacitor shell that packages the web build in `dist` as an app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ec.zorvanta.agentes',
  appName: 'Zorvanta',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: true, backgroundColor: '#900710' },
  },
};

export default config;
