/*
 * Runs UtilityService against an in-memory storage that can refuse reads or writes on demand, and
 * against no storage at all. The tests build the service through `createStore` and compare what it
 * gives back with the text the storage holds. In the failure tests the two can differ, since the
 * service then answers from the last text it saved.
 */
import { TestBed } from '@angular/core/testing';
import { CHOICES_STORAGE } from './choices-storage';
import { UtilityService } from './utility.service';

/** An in-memory Storage whose writes and reads can be made to fail. */
class MemoryStorage implements Storage {
  /**
   * Readable from outside so that a test can look at the stored text while `getItem` throws.
   */
  readonly entries = new Map<string, string>();
  refuseWrites = false;
  refuseReads = false;
  get length(): number {
    return this.entries.size;
  }
  clear(): void {
    this.entries.clear();
  }
  getItem(key: string): string | null {
    if (this.refuseReads) throw new DOMException('unreadable', 'UnknownError');
    return this.entries.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.entries.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
  setItem(key: string, value: string): void {
    if (this.refuseWrites) throw new DOMException('full', 'QuotaExceededError');
    this.entries.set(key, value);
  }
}

describe('UtilityService', () => {
  let storage: MemoryStorage;

  // The default applies only to undefined, so passing null really leaves the service without a
  // storage. Call it before anything else is injected, as TestBed takes no more providers after
  // that.
  function createStore(backing: Storage | null = storage): UtilityService {
    TestBed.configureTestingModule({
      providers: [{ provide: CHOICES_STORAGE, useValue: backing }],
    });
    return TestBed.inject(UtilityService);
  }

  beforeEach(() => {
    storage = new MemoryStorage();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('gives no record on a fresh installation', () => {
    expect(createStore().retrieveChoices()).toBeUndefined();
  });

  it('stores the whole record under "choices", keeping key order and nulls and dropping absent values', () => {
    const store = createStore();
    store.saveChoices({ id: '57', available_box: null, msp: undefined, touch_notworking: 'true' });
    expect(storage.getItem('choices')).toBe(
      '{"id":"57","available_box":null,"touch_notworking":"true"}',
    );
    const back = store.retrieveChoices();
    expect(back).toEqual({ id: '57', available_box: null, touch_notworking: 'true' });
    // `toEqual` ignores key order, so the order is compared on its own.
    expect(Object.keys(back ?? {})).toEqual(['id', 'available_box', 'touch_notworking']);
    expect(storage.length).toBe(1);
  });

  it('replaces the stored record whole and hands out a fresh copy on every read', () => {
    const store = createStore();
    store.saveChoices({ id: '1', msp: 500 });
    store.saveChoices({ id: '2' });
    const first = store.retrieveChoices();
    expect(first).toEqual({ id: '2' });
    // Each read parses the text anew, so a change to one copy must not reach the next.
    first!['id'] = 'changed';
    expect(store.retrieveChoices()).toEqual({ id: '2' });
  });

  // An array and null parse without error and both have the typeof "object", so they need checks
  // of their own; 'not json' already fails in the parse.
  it.each([['not json'], ['[1,2]'], ['null'], ['"text"'], ['42']])(
    'gives no record for stored text %j that is not a JSON object',
    (text) => {
      storage.setItem('choices', text);
      expect(createStore().retrieveChoices()).toBeUndefined();
    },
  );

  it('keeps the last saved record in memory when the storage refuses the write', () => {
    const store = createStore();
    store.saveChoices({ id: '1' });
    storage.refuseWrites = true;
    store.saveChoices({ id: '1', msp: 900 });
    // The storage still holds {"id":"1"} from before the refusal; the record with 900 comes from
    // the text kept in memory.
    expect(store.retrieveChoices()).toEqual({ id: '1', msp: 900 });
    expect(console.warn).toHaveBeenCalled();
    storage.refuseWrites = false;
    // A write that succeeds ends the memory-only state, and later reads go to the storage again.
    store.saveChoices({ id: '2' });
    expect(storage.getItem('choices')).toBe('{"id":"2"}');
  });

  it('reads the record it saved last when the storage takes writes but fails to give them back', () => {
    const store = createStore();
    storage.refuseReads = true;
    // Nothing has been saved in this run yet, so there is no text to fall back on.
    expect(store.retrieveChoices()).toBeUndefined();
    store.saveChoices({ id: '4', msp: 10 });
    expect(store.retrieveChoices()).toEqual({ id: '4', msp: 10 });
    expect(storage.entries.get('choices')).toBe('{"id":"4","msp":10}');
  });

  it('works from memory alone where the platform has no storage', () => {
    const store = createStore(null);
    expect(store.retrieveChoices()).toBeUndefined();
    store.saveChoices({ id: '3' });
    expect(store.retrieveChoices()).toEqual({ id: '3' });
  });
});
