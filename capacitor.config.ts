import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.ombix.portal',
  appName: 'OMBIX Portal',
  webDir: 'dist',
  // Load-bearing: the WebView origin keys IndexedDB, where members' bookmarks and
  // downloaded circulars live. Changing the scheme or host orphans that data.
  server: {
    androidScheme: 'https',
    hostname: 'localhost',
  },
  plugins: {
    // Native HTTP on Android: the site's REST API is reached without CORS.
    CapacitorHttp: { enabled: false },
    LocalNotifications: { iconColor: '#C9A84C' },
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
