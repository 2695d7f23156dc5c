/// <reference types="@capacitor/local-notifications" />
/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor-firebase/messaging" />
import type { CapacitorConfig } from '@capacitor/cli';

/** The app's blue, behind the splash picture and the status bar. */
const APP_BLUE = '#1f4e8c';

/**
 * The phone app: the web build of `npm run build:phone` (dist-phone/) inside
 * the Android and iOS shells of android/ and ios/.
 */
const config: CapacitorConfig = {
  appId: 'org.velnorskolarin.tarvola',
  appName: 'Tarvola',
  webDir: 'dist-phone',
  backgroundColor: APP_BLUE,
  // Android 15 draws apps under the status bar: the web view keeps below it, as iOS's header bar keeps below by its safe area.
  android: { adjustMarginsForEdgeToEdge: 'auto' },
  plugins: {
    // The splash stays until the first screen is drawn (the phone host hides it).
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: APP_BLUE,
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
    // The tray's small icon must be a white silhouette: the same one push messages name ("fcm_push_icon").
    LocalNotifications: {
      smallIcon: 'fcm_push_icon',
      iconColor: APP_BLUE,
    },
    // A message that arrives while the app is open is shown by the app's own popup, not by the system as well.
    FirebaseMessaging: {
      presentationOptions: [],
    },
  },
};

export default config;
