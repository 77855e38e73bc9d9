/**
 * Defines Ionic's menu element, which the shell places as it is (not through `IonMenu`, whose
 * code would then be part of start-up): the side menu's contents bring it.
 */
export { defineCustomElement as defineMenuElement } from '@ionic/core/components/ion-menu.js';
