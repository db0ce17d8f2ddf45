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
  android: {
    // Android 15 draws apps edge to edge; keep the web view clear of the status and navigation bars.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // Native HTTP on Android: the site's REST API is reached without CORS.
    CapacitorHttp: { enabled: false },
    LocalNotifications: { iconColor: '#C9A84C' },
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
