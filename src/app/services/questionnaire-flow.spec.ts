/*
 * Checks QuestionnaireFlow with `localStorage` as the record's store, and with fake dialogs and a
 * fake navigation that write what happens to `steps`. That shared list, emptied before each test,
 * lets the tests compare the order of calls as well as their results. Records are seeded as raw
 * JSON text, so reading is checked apart from storing.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { OverlaysService } from './overlays.service';
import { QuestionnaireFlow } from './questionnaire-flow';

describe('QuestionnaireFlow', () => {
  let steps: string[];
  let flow: QuestionnaireFlow;

  beforeEach(() => {
    localStorage.clear();
    steps = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Creating and presenting leave separate entries, because the tests must tell a dialog that
    // was only prepared from one that was shown.
    const overlays = {
      createOops: async (message: string) => {
        steps.push(`created ${message}`);
        return { present: async () => void steps.push('shown') };
      },
    };
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: OverlaysService, useValue: overlays }],
    });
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

  describe('checkAnswers', () => {
    it('prepares the dialog before testing and shows it only when answers are missing', async () => {
      const test = vi.fn(() => {
        steps.push('tested');
        return false;
      });
      await expect(flow.checkAnswers(test, 'Please select all the items')).resolves.toBe(false);
      // The order is the point: the dialog exists before the answers are tested, and is presented
      // only after the test has returned false.
      expect(steps).toEqual(['created Please select all the items', 'tested', 'shown']);
    });

    it('prepares the dialog on every press, and lets the screen go on when all is answered, the dialog unshown', async () => {
      await expect(flow.checkAnswers(() => true, 'Please select any of this')).resolves.toBe(true);
      // A second press creates a dialog of its own, so two "created" entries are expected and no
      // "shown".
      await flow.checkAnswers(() => true, 'Please select any of this');
      expect(steps).toEqual([
        'created Please select any of this',
        'created Please select any of this',
      ]);
    });
  });

  describe('storeAndContinue', () => {
    it('stores the whole copy, hands back the record as read back, then moves on', () => {
      localStorage.setItem('choices', '{"id":"7","msp":900}');
      const stored = flow.storeAndContinue(
        'device-physical',
        { id: '7', gone: undefined, a: null },
        'checkout',
      );
      // The seeded `msp` of 900 is not merged in, because the copy replaces the record whole; null
      // survives as JSON, undefined does not.
      expect(localStorage.getItem('choices')).toBe('{"id":"7","a":null}');
      expect(stored).toEqual({ id: '7', a: null });
      // `toEqual` would accept a leftover `gone` set to undefined; the key list would not.
      expect(Object.keys(stored)).toEqual(['id', 'a']);
      expect(steps).toEqual(['navigate /checkout']);
    });
  });
});
