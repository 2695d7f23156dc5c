import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';

// The style sheets the app's look builds on. Ionic's core sheet (its colours, pages, overlays and the
// components' own rules), its dark palette (custom properties that only its components read) and its
// components load with the screens that use them (the tab bar), so start-up carries none of their code or rules.
