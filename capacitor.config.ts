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
    // The HTTP adapter calls native HTTP itself on Android (no CORS needed there); the global
    // fetch stays unpatched so PDF.js and images keep the WebView's own loading.
    CapacitorHttp: { enabled: false },
    LocalNotifications: { iconColor: '#C9A84C' },
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
