import {
  APP_INITIALIZER,
  createEnvironmentInjector,
  EnvironmentInjector,
  EnvironmentProviders,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { Config } from '@ionic/angular/config';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { provideIonic } from './provide-ionic';

/*
 * provideIonic stands in for Ionic's provideIonicAngular: an upgrade of Ionic that changes what
 * that provides fails here (docs/speed.md, "The Ionic fence").
 */

/** What the overlays the app never shows need: provideIonic leaves them out. */
const OVERLAYS_ONLY: unknown[] = [AngularDelegate, ModalController, PopoverController];

type Provider = { provide?: unknown } | (new (...args: never[]) => unknown);

/** The providers of a set of environment providers, nested sets flattened. */
function providersOf(providers: EnvironmentProviders): Provider[] {
  // The list Angular keeps inside: the only way to read what a provider function provides.
  return (providers as unknown as { ɵproviders: unknown[] }).ɵproviders.flatMap((provider) =>
    provider && typeof provider === 'object' && 'ɵproviders' in provider
      ? providersOf(provider as unknown as EnvironmentProviders)
      : [provider as Provider],
  );
}

const tokenOf = (provider: Provider) =>
  typeof provider === 'function' ? provider : provider.provide;

/** What the initializers of a set of providers leave on the page and in Ionic's config. */
function initialized(providers: EnvironmentProviders) {
  document.documentElement.className = '';
  delete (window as { Ionic?: unknown }).Ionic;
  const injector = createEnvironmentInjector([providers], TestBed.inject(EnvironmentInjector));
  for (const initializer of injector.get(APP_INITIALIZER)) {
    void runInInjectionContext(injector, initializer);
  }
  const config = new Config();
  return {
    classes: [...document.documentElement.classList].sort(),
    config: (['hardwareBackButton', 'inputShims', 'mode'] as const).map((key): unknown =>
      config.get(key),
    ),
  };
}

describe('provideIonic', () => {
  const config: IonicConfig = { hardwareBackButton: true, inputShims: false };
  afterEach(() => {
    initialize({});
    document.documentElement.className = '';
  });

  it("provides what Ionic's provideIonicAngular does, but the modal and popover controllers", () => {
    const ionics = providersOf(provideIonicAngular(config));
    const mine = providersOf(provideIonic(config));
    expect(ionics.map(tokenOf)).toEqual(expect.arrayContaining(OVERLAYS_ONLY));

    const shared = ionics.filter((provider) => !OVERLAYS_ONLY.includes(tokenOf(provider)));
    expect(mine).toHaveLength(shared.length);
    expect(mine.map(tokenOf)).toEqual(expect.arrayContaining(shared.map(tokenOf)));
    // The same providers, but for the initializer, compared by what it does below.
    const notInitializer = (provider: Provider) => tokenOf(provider) !== APP_INITIALIZER;
    expect(mine.filter(notInitializer)).toEqual(
      expect.arrayContaining(shared.filter(notInitializer)),
    );
  });

  it("starts Ionic as Ionic's own initializer does: the custom-elements class and the app's config", () => {
    const ionics = initialized(provideIonicAngular(config));
    expect(ionics.classes).toContain('ion-ce');
    expect(ionics.config).toEqual([true, false, 'md']);
    expect(initialized(provideIonic(config))).toEqual(ionics);
  });
});
