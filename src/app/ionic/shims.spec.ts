import { AbstractType, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonBackButton as PublicBackButton } from '@ionic/angular/ion-back-button';
import { IonRouterLink, IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonRouterOutlet as PublicRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideIonicAngular } from '@ionic/angular/provide';
import {
  IonBackButton,
  IonRouterOutlet,
  RouterLinkDelegateDirective,
  RouterLinkWithHrefDelegateDirective,
} from './angular-internals';
import { AppBackButton } from './back-button';
import { provideIonic } from './provide-ionic';
import { AppRouterLink, AppRouterLinkWithHref } from './router-link';
import { AppRouterOutlet } from './router-outlet';

/*
 * What the shims of this folder rely on in Ionic's package, so that an upgrade that changes it
 * fails here (README.md, "Ionic behind one fence", says how to re-check each shim).
 */

/** The parameters of a class's own constructor, by name, as the package ships them. */
function constructorParameters(type: AbstractType<unknown>): string[] {
  const found = /constructor\s*\(([^)]*)\)/.exec(type.toString());
  return found ? found[1].split(',').map((name) => name.trim()) : [];
}

/**
 * The class a class extends, by name and constructor. The tests load the package's entries as
 * the package itself, and this folder's files of the package as part of the app, so the two are
 * copies of one class rather than one class (the production build has one).
 */
function baseOf(type: AbstractType<unknown>): { name: string; parameters: string[] } {
  const base = Object.getPrototypeOf(type) as AbstractType<unknown>;
  return { name: base.name.replace(/^_|\d+$/g, ''), parameters: constructorParameters(base) };
}

/** The selector of a directive or component, as Angular compiled it. */
function selectorsOf(type: AbstractType<unknown>): unknown {
  return (type as unknown as { ɵdir?: { selectors: unknown } }).ɵdir?.selectors;
}

/** The DI tokens of a set of environment providers, nested sets flattened, by name. */
function tokensOf(providers: unknown): string[] {
  // The list Angular keeps inside: the only way to read what a provider function provides.
  const inner = (providers as { ɵproviders?: unknown[] }).ɵproviders ?? [providers];
  return inner.flatMap((provider) => {
    if (provider && typeof provider === 'object' && 'ɵproviders' in provider) {
      return tokensOf(provider);
    }
    const token = (provider as { provide?: unknown }).provide ?? provider;
    return [typeof token === 'function' ? token.name : String(token)];
  });
}

@Component({
  imports: [AppBackButton, AppRouterOutlet],
  template: `
    <ion-router-outlet>
      <ion-router-outlet name="inner" #inner />
      <ion-back-button />
    </ion-router-outlet>
  `,
})
class Outlets {
  readonly outlets = viewChild.required(AppRouterOutlet);
  readonly inner = viewChild.required('inner', { read: AppRouterOutlet });
  readonly backButton = viewChild.required(AppBackButton);
}

describe("Ionic's shims", () => {
  describe('AppRouterOutlet', () => {
    it("extends the class Ionic's own entry extends, with its constructor's eight parameters", () => {
      expect(Object.getPrototypeOf(AppRouterOutlet)).toBe(IonRouterOutlet);
      expect(baseOf(PublicRouterOutlet)).toEqual(baseOf(AppRouterOutlet));
      expect(constructorParameters(IonRouterOutlet)).toEqual([
        'name',
        'tabs',
        'commonLocation',
        'elementRef',
        'router',
        'zone',
        'activatedRoute',
        'parentOutlet',
      ]);
    });

    it('hands Ionic the element, the name and the outlet around it', () => {
      TestBed.configureTestingModule({ providers: [provideRouter([])] });
      const fixture = TestBed.createComponent(Outlets);
      fixture.detectChanges();
      const host = fixture.nativeElement as HTMLElement;
      const [outerElement, innerElement] = [...host.querySelectorAll('ion-router-outlet')];
      const outer = fixture.componentInstance.outlets();
      const inner = fixture.componentInstance.inner();

      expect(outer.nativeEl).toBe(outerElement);
      expect(outer.name).toBe('primary');
      expect(outer.parentOutlet).toBeUndefined();
      expect(inner.nativeEl).toBe(innerElement);
      expect(inner.name).toBe('inner');
      expect(inner.parentOutlet).toBe(outer);
    });
  });

  describe('AppBackButton', () => {
    it("extends the class Ionic's own entry extends, with its constructor's six parameters", () => {
      expect(Object.getPrototypeOf(AppBackButton)).toBe(IonBackButton);
      expect(baseOf(PublicBackButton)).toEqual(baseOf(AppBackButton));
      expect(constructorParameters(IonBackButton)).toEqual([
        'routerOutlet',
        'navCtrl',
        'config',
        'r',
        'z',
        'c',
      ]);
    });

    it('hands Ionic the outlet it goes back in and its element', () => {
      TestBed.configureTestingModule({ providers: [provideRouter([])] });
      const fixture = TestBed.createComponent(Outlets);
      fixture.detectChanges();
      // Ionic's own fields, which its constructor fills from its arguments.
      const button = fixture.componentInstance.backButton() as unknown as Record<string, unknown>;
      expect(button['routerOutlet']).toBe(fixture.componentInstance.outlets());
      expect(button['el']).toBe(
        (fixture.nativeElement as HTMLElement).querySelector('ion-back-button'),
      );
    });
  });

  it("AppRouterLink and AppRouterLinkWithHref are Ionic's own entry's directives by another name", () => {
    expect(Object.getPrototypeOf(AppRouterLink)).toBe(RouterLinkDelegateDirective);
    expect(baseOf(IonRouterLink)).toEqual(baseOf(AppRouterLink));
    expect(selectorsOf(AppRouterLink)).toEqual(selectorsOf(IonRouterLink));
    expect(Object.getPrototypeOf(AppRouterLinkWithHref)).toBe(RouterLinkWithHrefDelegateDirective);
    expect(baseOf(IonRouterLinkWithHref)).toEqual(baseOf(AppRouterLinkWithHref));
    expect(selectorsOf(AppRouterLinkWithHref)).toEqual(selectorsOf(IonRouterLinkWithHref));
  });

  it("provideIonic provides what Ionic's provideIonicAngular does, but for the modal and popover controllers", () => {
    const overlaysOnly = ['AngularDelegate', 'ModalController', 'PopoverController'];
    const ionics = tokensOf(provideIonicAngular({}));
    expect(ionics).toEqual(expect.arrayContaining(overlaysOnly));
    expect(tokensOf(provideIonic({})).sort()).toEqual(
      ionics.filter((token) => !overlaysOnly.includes(token)).sort(),
    );
  });
});
