/*
 * Maps the app's addresses to its screens. Home is imported directly, while the other screens come
 * through dynamic imports that the router runs on the first visit or when the preloading strategy
 * asks earlier. Path parameters reach the screens as inputs through the component input binding
 * set in the app configuration. An address that matches no entry is a navigation error, which that
 * configuration logs.
 */
import { Routes } from '@angular/router';
import { HomePage } from '../catalogue/home/home.page';

/**
 * The empty path needs pathMatch "full", since as a prefix it would match every address. The other
 * patterns differ in their first segment, so their order does not matter.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  // The first screen is part of the start-up bundle; every other screen is loaded on its own.
  { path: 'home', component: HomePage },
  {
    path: 'brands',
    // The loader must yield the component class, so then() takes it out of the module. The import
    // path stays a literal so that the bundler can split the screen into its own chunk.
    loadComponent: () => import('../catalogue/brands/brands.page').then((m) => m.BrandsPage),
  },
  {
    path: 'devices/:series',
    // A parameter matches exactly one segment: a series name containing "/" has to be encoded in
    // the address, or the route does not match.
    loadComponent: () => import('../catalogue/devices/devices.page').then((m) => m.DevicesPage),
  },
  {
    path: 'variants/:device',
    loadComponent: () => import('../catalogue/variants/variants.page').then((m) => m.VariantsPage),
  },
  {
    path: 'device-on/:id',
    // The only questionnaire address with a parameter; those of the later steps carry no id.
    loadComponent: () =>
      import('../questionnaire/device-on/device-on.page').then((m) => m.DeviceOnPage),
  },
  {
    path: 'device-screen',
    loadComponent: () =>
      import('../questionnaire/device-screen/device-screen.page').then((m) => m.DeviceScreenPage),
  },
  {
    path: 'device-issue',
    loadComponent: () =>
      import('../questionnaire/device-issue/device-issue.page').then((m) => m.DeviceIssuePage),
  },
  {
    path: 'device-have',
    loadComponent: () =>
      import('../questionnaire/device-have/device-have.page').then((m) => m.DeviceHavePage),
  },
  {
    path: 'device-warranty',
    loadComponent: () =>
      import('../questionnaire/device-warranty/device-warranty.page').then(
        (m) => m.DeviceWarrantyPage,
      ),
  },
  {
    path: 'device-physical',
    loadComponent: () =>
      import('../questionnaire/device-physical/device-physical.page').then(
        (m) => m.DevicePhysicalPage,
      ),
  },
  {
    path: 'device-details',
    loadComponent: () =>
      import('./device-details/device-details.page').then((m) => m.DeviceDetailsPage),
  },
  {
    path: 'place-order',
    loadComponent: () =>
      import('../order/place-order/place-order.page').then((m) => m.PlaceOrderPage),
  },
  {
    path: 'checkout',
    loadComponent: () => import('../order/checkout/checkout.page').then((m) => m.CheckoutPage),
  },
  {
    path: 'order-placed',
    loadComponent: () =>
      import('../order/order-placed/order-placed.page').then((m) => m.OrderPlacedPage),
  },
  {
    path: 'series/:brand',
    loadComponent: () => import('../catalogue/series/series.page').then((m) => m.SeriesPage),
  },
];
