import type { CDPSession, Page } from '@playwright/test';
import type { ApiError } from './app-imports.ts';

/** The reads of the app's client (`SelectionService`) that check-api makes from the page. */
export type ReadOperation = 'getBrands' | 'getSeries' | 'getDevices' | 'getVariants' | 'getMsp';

/** What one read gave the app: the value its readers made of the answer, its error, or nothing yet. */
export type Reading =
  { readonly value: unknown } | { readonly error: ApiError } | { readonly noAnswerMs: number };

export interface AppClient {
  read(operation: ReadOperation, name?: string): Promise<Reading>;
}

/** How long a read may go unanswered before it counts as never answered: the app waits for ever. */
const NO_ANSWER_MS = 20_000;

const GROUP = 'check-api';

/**
 * The app's own client of the API, the one its screens use, reached in the running app's heap:
 * the object holding the build's `apilink` and the client's operations. Its reads go through the
 * app's HTTP client and interceptor and its answer readers, from the app's origin, under its CSP.
 */
export async function findAppClient(page: Page, base: string): Promise<AppClient> {
  const session = await page.context().newCDPSession(page);
  const client = await clientObjectId(session, base);
  return {
    async read(operation, name) {
      const { result } = await session.send('Runtime.callFunctionOn', {
        objectId: client,
        functionDeclaration: String(readInPage),
        arguments: [{ value: operation }, { value: name }, { value: NO_ANSWER_MS }],
        awaitPromise: true,
        returnByValue: true,
      });
      return result.value as Reading;
    },
  };
}

async function clientObjectId(session: CDPSession, base: string): Promise<string> {
  await session.send('Runtime.enable');
  const { result: prototype } = await session.send('Runtime.evaluate', {
    expression: 'Object.prototype',
    objectGroup: GROUP,
  });
  const { objects } = await session.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.objectId ?? '',
    objectGroup: GROUP,
  });
  const { result } = await session.send('Runtime.callFunctionOn', {
    objectId: objects.objectId ?? '',
    functionDeclaration: String(findClientInPage),
    arguments: [{ value: base }],
    objectGroup: GROUP,
  });
  if (result.objectId === undefined) {
    throw new Error(`the app holds no client of ${base}: it did not start`);
  }
  return result.objectId;
}

// The two functions below run in the page, as the text of their source.

function findClientInPage(this: object[], base: string): object | undefined {
  return this.find((object) => {
    try {
      const candidate = object as { apilink?: unknown; getVariants?: unknown };
      return (
        Object.hasOwn(object, 'apilink') &&
        candidate.apilink === base &&
        typeof candidate.getVariants === 'function'
      );
    } catch {
      return false;
    }
  });
}

interface Subscribable {
  subscribe(observer: { next(value: unknown): void; error(error: unknown): void }): {
    unsubscribe(): void;
  };
}

function readInPage(
  this: Record<string, (name?: string) => Subscribable>,
  operation: string,
  name: string | undefined,
  noAnswerMs: number,
): Promise<unknown> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      subscription.unsubscribe();
      resolve({ noAnswerMs });
    }, noAnswerMs);
    const settle = (reading: unknown) => {
      clearTimeout(timer);
      resolve(reading);
    };
    const subscription = this[operation]!(name).subscribe({
      next: (value) => settle({ value }),
      error: (error) => settle({ error }),
    });
  });
}
