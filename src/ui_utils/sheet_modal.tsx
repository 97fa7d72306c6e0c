import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { IonModal } from '@ionic/react';

// Ionic's modal element carries only sheets, so it loads with the first sheet rather than with
// the shell (the build leaves the element's definition out of Ionic React's wrapper).
defineCustomElement();

export default IonModal;
