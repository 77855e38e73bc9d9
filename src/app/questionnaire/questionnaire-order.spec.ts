/*
 * Holds the questionnaire table to the contract's flag groups and the app's routes, so that a
 * screen added to one of them alone fails here.
 */
import { FLAG_GROUPS } from '@tradevo/contract/flags';
import { routes } from '../shell/app.routes';
import { QUESTIONNAIRE } from './questionnaire-order';

describe('the questionnaire order', () => {
  it('leads from each screen to the one after it, each once, and from the last to the quote', () => {
    const screens = QUESTIONNAIRE.map((step) => step.route);
    expect(new Set(screens).size).toBe(screens.length);
    expect(QUESTIONNAIRE.map((step) => step.next)).toEqual([...screens.slice(1), 'checkout']);
  });

  it('has every group of flags written by exactly one screen', () => {
    // A step without `writes`, such as 'device-on', adds nothing to the list.
    const written = QUESTIONNAIRE.flatMap((step) => ('writes' in step ? [step.writes] : []));
    // Sorted lists ignore order but still show a group written twice as an extra entry.
    expect([...written].sort()).toEqual(Object.keys(FLAG_GROUPS).sort());
  });

  it('names screens of the route table', () => {
    // Only the first path segment counts, so parameters after a slash do not matter.
    const paths = new Set(routes.map((route) => route.path?.split('/')[0]));
    const named = QUESTIONNAIRE.flatMap((step) => [step.route, step.next]);
    expect(named.filter((route) => !paths.has(route))).toEqual([]);
  });
});
