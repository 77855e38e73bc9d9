import { InjectionToken } from '@angular/core';

/** The WebView's key-value storage, or null where the platform denies it. */
export const CHOICES_STORAGE = new InjectionToken<Storage | null>('CHOICES_STORAGE', {
  providedIn: 'root',
  factory: () => {
    try {
      return globalThis.localStorage ?? null;
    } catch {
      return null;
    }
  },
});
