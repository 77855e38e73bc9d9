import { Component, provideIdleServiceWith, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { HomePage } from '../../catalogue/home/home.page';
import { ShownToolbar } from '../../page-header/shown-toolbar';
import { DeviceInfoAdapter } from '../../platform/device-info';
import { ShellToolbar } from '../toolbar/shell-toolbar';
import { StartScreen } from './start-screen';
import { TaskIdle } from './task-idle';

/** What home shows at the moment the picture is made invisible. */
function whenHidden(picture: HTMLElement, screen: HTMLElement) {
  return new Promise<Record<string, string | undefined>>((resolve) => {
    const observer = new MutationObserver(() => {
      if (picture.style.visibility !== 'hidden') return;
      observer.disconnect();
      resolve({
        toolbar: screen.querySelector('ion-toolbar')?.textContent?.trim(),
        model: screen.querySelector('ion-card-title')?.textContent?.trim(),
        price: screen.querySelector('.price')?.textContent ?? undefined,
      });
    });
    observer.observe(picture, { attributeFilter: ['style'] });
  });
}

/** The shell's deferred part, named outside its block as the shell names it. */
const DEFERRED_PARTS = [ShellToolbar];

/** Home beneath the toolbar the shell keeps, drawn once idle as the shell draws it. */
@Component({
  imports: [HomePage, DEFERRED_PARTS],
  template: `
    @defer (on idle; prefetch on immediate) {
      <app-shell-toolbar />
    }
    <app-home />
  `,
})
class HomeInShell {
  readonly home = viewChild.required(HomePage);
}

describe('StartScreen', () => {
  let picture: HTMLElement;

  beforeEach(() => {
    picture = document.createElement('div');
    picture.id = 'start-screen';
    document.body.append(picture);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIdleServiceWith(TaskIdle),
        { provide: DeviceInfoAdapter, useValue: { getInfo: async () => ({ model: '' }) } },
      ],
    });
  });

  afterEach(() => picture.remove());

  it('lets home draw its toolbar and content after the screen itself, and goes only once they are there', async () => {
    TestBed.inject(StartScreen).hideOnceFirstScreenShows();
    const fixture = TestBed.createComponent(HomeInShell);
    fixture.detectChanges();
    const home = fixture.componentInstance.home();
    TestBed.inject(ShownToolbar).showTopOf({
      isActivated: true,
      component: home,
      canGoBack: () => false,
    });
    const shell = fixture.nativeElement as HTMLElement;
    const screen = shell.querySelector('app-home') as HTMLElement;
    expect(screen.querySelector('ion-content')).not.toBeNull();
    expect(shell.querySelector('ion-toolbar')).toBeNull();
    expect(screen.querySelector('ion-card')).toBeNull();

    const hidden = whenHidden(picture, shell);
    // What Ionic's outlet tells the screen's page once it has entered.
    screen.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    await Promise.resolve();
    expect(picture.style.visibility).toBe('');

    // The deferred parts' code may take a while to load; what counts is what shows by then.
    expect(await hidden).toEqual({ toolbar: 'Tradevo', model: 'none', price: '₹ 10000' });
  });

  it('stays while no screen has entered', async () => {
    TestBed.inject(StartScreen).hideOnceFirstScreenShows();
    const fixture = TestBed.createComponent(HomePage);
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(picture.style.visibility).toBe('');
  });
});
