import {
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  DOCUMENT,
  inject,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { Platform } from '@ionic/angular/platform';
import { AppPage } from './menu-contents/app-page';
import { MenuContents } from './menu-contents/menu-contents';
import { AppExitAdapter } from '../platform/app-exit';
import { Clock } from '../platform/clock';
import { HardwareBackButtonAdapter } from '../platform/hardware-back-button';
import { SplashScreenAdapter } from '../platform/splash-screen';
import { StatusBarAdapter } from '../platform/status-bar';
import { OverlaysService } from '../overlays/overlays.service';
import { ShownToolbar } from '../page-header/shown-toolbar';
import { MENU_BESIDE_CONTENT } from '../page-header/side-menu-button';
import { SideMenu } from './side-menu';
import { ShellToolbar } from './toolbar/shell-toolbar';

/** Priority of the shell's back-button handler: above the outlet's own, below menus and dialogs. */
const BACK_BUTTON_PRIORITY = 10;

/**
 * What the shell draws in its deferred part. Named outside the `@defer` block, its code stays in
 * the start-up bundle: the block only puts off drawing it.
 */
const DEFERRED_PARTS = [ShellToolbar];

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, IonSplitPane, MenuContents, DEFERRED_PARTS],
  // ion-menu is Ionic's element itself, defined by the menu's contents (see SideMenu).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './app.html',
  styleUrl: './app.scss',
})
export class AppShell {
  private readonly platform = inject(Platform);
  private readonly splashScreen = inject(SplashScreenAdapter);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly overlays = inject(OverlaysService);
  private readonly router = inject(Router);
  private readonly appExit = inject(AppExitAdapter);
  private readonly clock = inject(Clock);
  private readonly hardwareBackButton = inject(HardwareBackButtonAdapter);
  private readonly shownToolbar = inject(ShownToolbar);
  protected readonly sideMenu = inject(SideMenu);
  protected readonly menuBesideContent = MENU_BESIDE_CONTENT;

  protected readonly appPages: readonly AppPage[] = [
    { title: $localize`:@@menu.home:Home`, url: '/home', icon: 'home' },
    { title: $localize`:@@menu.aboutUs:About Us`, url: '/home', icon: 'list' },
    { title: $localize`:@@menu.privacyPolicy:Privacy Policy`, url: '/home', icon: 'list' },
    { title: $localize`:@@menu.sendFeedback:Send Feedback`, url: '/home', icon: 'list' },
  ];
  lastTimeBackPress = 0;
  readonly timePeriodToExit = 2000;
  readonly routerOutlets = viewChild(IonRouterOutlet);

  constructor() {
    this.initializeApp();
    this.backbutton();
    this.showToolbarOfEnteringScreens();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      logFailure(this.statusBar.setDefaultStyle());
      logFailure(this.splashScreen.hide());
      logFailure(this.statusBar.setBackgroundColor('#1B9CFC'));
    });
  }

  backbutton(): void {
    console.log('hardware back button handler installed');
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () =>
      this.handleBackPress(),
    );
    logFailure(this.hardwareBackButton.forwardToDocument());
  }

  async presentAlertConfirm(): Promise<void> {
    const alert = await this.overlays.createAlert({
      message: $localize`:@@exit.message:Are you sure you want to exit the app?`,
      // A further back press must reach the shell (and close the app), not dismiss the dialog.
      backdropDismiss: false,
      buttons: [
        { text: $localize`:@@exit.cancel:Cancel`, role: 'cancel', cssClass: 'secondary' },
        {
          text: $localize`:@@exit.closeApp:Close App`,
          handler: () => logFailure(this.appExit.exit()),
        },
      ],
    });
    await alert.present();
  }

  /**
   * The toolbar changes to the top screen's as that screen begins to enter (Ionic's
   * `ionViewWillEnter`, which does not bubble, caught on its way down), in the frame in which its
   * transition starts: the navigation ends earlier, while the screen below still shows.
   */
  private showToolbarOfEnteringScreens(): void {
    const document = inject(DOCUMENT);
    const show = () => {
      const outlet = this.routerOutlets();
      if (outlet) this.shownToolbar.showTopOf(outlet);
    };
    document.addEventListener('ionViewWillEnter', show, { capture: true });
    inject(DestroyRef).onDestroy(() =>
      document.removeEventListener('ionViewWillEnter', show, { capture: true }),
    );
  }

  private handleBackPress(): void {
    console.log('hardware back button pressed');
    const outlet = this.routerOutlets();
    if (outlet?.canGoBack()) {
      void outlet.pop();
      return;
    }
    if (this.router.url !== '/home') return;
    const now = this.clock.now();
    if (now - this.lastTimeBackPress >= this.timePeriodToExit) {
      this.lastTimeBackPress = now;
      void this.presentAlertConfirm();
    } else {
      logFailure(this.appExit.exit());
    }
  }
}

function logFailure(step: Promise<unknown>): void {
  step.catch((error: unknown) => console.warn('platform call failed:', error));
}
