import { Component, CUSTOM_ELEMENTS_SCHEMA, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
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
import type { ToolbarScreen } from '../page-header/screen-toolbar';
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
    this.router.events
      .pipe(takeUntilDestroyed())
      .subscribe((event) => event instanceof NavigationEnd && this.showToolbarOfTopScreen());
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

  /** Once a navigation has put its screen on top of the outlet's stack. */
  private showToolbarOfTopScreen(): void {
    const outlet = this.routerOutlets();
    if (!outlet?.isActivated) return;
    const { toolbar } = outlet.component as Partial<ToolbarScreen>;
    if (toolbar) this.shownToolbar.show(toolbar, outlet.canGoBack());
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
