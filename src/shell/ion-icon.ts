import { defineCustomElement } from 'ionicons/components/ion-icon.js';

// Ionic's icon element, defined by the views that show icons, so that start-up does not load it.
defineCustomElement();
