import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';

// The style sheets the app's look builds on. Of Ionic's components the app uses only its icon, which
// loads with the views that show icons and styles itself, so Ionic's core sheet and its dark palette
// (custom properties that only its components read) are not loaded at all.
