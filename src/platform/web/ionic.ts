import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/palettes/dark.system.css';

// The style sheets the app's look builds on. Ionic's core sheet (its colours, pages, overlays and the
// components' own rules) and its components load with the screens that use them (the tab bar), so
// start-up carries none of their code or rules.
