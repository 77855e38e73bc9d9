/*
 * The parts of Ionic's core (its custom elements) that the app calls itself rather than through
 * an @ionic/angular provider: those providers import the package's common index, and the Angular
 * alert and loading controllers define their elements as soon as they are loaded, which would put
 * the dialog's code into the start-up bundle.
 */
export { alertController, loadingController, menuController } from '@ionic/core/components';
export type {
  AlertOptions,
  AutocompleteTypes,
  IonInfiniteScrollCustomEvent,
} from '@ionic/core/components';

/** The loading indicator's element; its code is fetched when first asked for. */
export const loadingElement = () => import('@ionic/core/components/ion-loading.js');

/** The alert dialog's element (and the elements it is made of); fetched when first asked for. */
export const alertElement = () => import('@ionic/core/components/ion-alert.js');
