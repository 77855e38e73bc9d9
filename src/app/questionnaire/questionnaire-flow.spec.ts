/*
 * Checks QuestionnaireFlow against the real record store in `localStorage`, with only the console
 * and the router's navigation replaced. Before each test the store and the `steps` list are
 * emptied. Tests that need a record seed it as raw JSON text, then compare what the flow returns,
 * stores and navigates to.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { QuestionnaireFlow } from './questionnaire-flow';
import { stepOf } from './questionnaire-order';

describe('QuestionnaireFlow', () => {
  let steps: string[];
  let flow: QuestionnaireFlow;

  beforeEach(() => {
    localStorage.clear();
    steps = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      steps.push(`navigate ${String(url)}`);
      return true;
    });
    flow = TestBed.inject(QuestionnaireFlow);
  });

  describe('loadChoices', () => {
    it('gives the stored record and logs it without the contact details', () => {
      localStorage.setItem('choices', '{"id":"7","phone":"0987"}');
      expect(flow.loadChoices('device-issue')).toEqual({ id: '7', phone: '0987' });
      expect(console.log).toHaveBeenCalledWith('device-issue: record loaded', {
        id: '7',
        phone: '***',
      });
    });

    it('gives an empty record when the store holds none', () => {
      expect(flow.loadChoices('device-issue')).toEqual({});
    });
  });

  describe('storeAndContinue', () => {
    it('stores the whole copy, hands back the record as read back, then moves on', () => {
      localStorage.setItem('choices', '{"id":"7","msp":900}');
      const stored = flow.storeAndContinue('device-physical', {
        id: '7',
        gone: undefined,
        a: null,
      });
      // The seeded `msp` disappears because the copy replaces the record whole, and `gone` because
      // JSON text leaves out undefined values but keeps null.
      expect(localStorage.getItem('choices')).toBe('{"id":"7","a":null}');
      expect(stored).toEqual({ id: '7', a: null });
      // `toEqual` passes over undefined properties, so the key list is what shows that `gone` is
      // really absent.
      expect(Object.keys(stored)).toEqual(['id', 'a']);
      expect(steps).toEqual([`navigate /${stepOf('device-physical').next}`]);
    });
  });
});
