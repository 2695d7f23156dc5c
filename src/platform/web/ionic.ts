import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/palettes/dark.system.css';

// The style sheets the app's look builds on. Ionic's components themselves load with the
// screens that use them (the tab bar, the icons), so start-up carries none of their code.
