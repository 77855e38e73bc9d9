/*
 * The only imports of @ionic/angular's own files past the entries its package exports. The
 * package's entries for these classes (`@ionic/angular/ion-router-outlet`, `ion-router-link`,
 * `ion-back-button`) import its common index, and with it the form controls and @angular/forms,
 * into the start-up bundle. The paths are relative so that no other file of the app can reach the
 * package's internals by name. README.md, "Ionic behind one fence", says what each use saves and
 * how to re-check it on an upgrade; `shims.spec.ts` fails when what they rely on changes.
 */
export {
  IonRouterOutlet,
  provideComponentInputBinding,
} from '../../../node_modules/@ionic/angular/dist/common/directives/navigation/router-outlet.js';
export { IonBackButton } from '../../../node_modules/@ionic/angular/dist/common/directives/navigation/back-button.js';
export {
  RouterLinkDelegateDirective,
  RouterLinkWithHrefDelegateDirective,
} from '../../../node_modules/@ionic/angular/dist/common/directives/navigation/router-link-delegate.js';
