import { closeSync, mkdirSync, openSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { DatabaseSync, type SQLOutputValue } from 'node:sqlite';
import type { Flag } from './assessment.ts';
import type { Contact } from './contact.ts';
import { holdFile } from './file-identity.ts';
import { retryKeyOf } from './retry-key.ts';

export interface NewOrder extends Contact {
  readonly variantId: number;
  readonly price: number;
  readonly flags: readonly Flag[];
}

export interface StoredOrder extends NewOrder {
  readonly id: number;
  readonly createdAt: string;
}

export interface Placed {
  readonly id: number;
  /** The same order was stored before, within `retryWindowMs`, under `id`; nothing new was stored. */
  readonly repeated: boolean;
}

export interface OrderStore {
  /**
   * Stores the order and answers its id, or answers the id of the same order stored within
   * `retryWindowMs`; `lockWaitMs` bounds the wait for a lock held elsewhere.
   */
  place(order: NewOrder, lockWaitMs?: number): Placed;
  list(): StoredOrder[];
  /** Whether the database file at the store's path is still the one it opened (not deleted or replaced). */
  isAtPath(): boolean;
  close(): void;
}

export const ordersFileName = 'orders.sqlite';
/** How long an order sent again, as a seller who saw no answer would, counts as the same order. */
export const retryWindowMs = 10 * 60_000;

/** Opens (creating when needed) the orders database inside `dataDir`. Other processes may open the same folder to read. */
export function openOrderStore(dataDir: string): OrderStore {
  // Names, phones and addresses: for the owner's eyes only. SQLite gives the -wal and -shm files
  // the mode of the database file, so that file is made here before SQLite would make it 0644.
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = join(dataDir, ordersFileName);
  closeSync(openSync(file, 'a', 0o600));
  const db = new DatabaseSync(file, { timeout: 5000 });
  let files: StoreFiles | undefined;
  try {
    const store = prepareStore(db);
    files = holdStoreFiles(file);
    const held = files;
    return {
      ...store,
      isAtPath: () => held.isAtPath(),
      close() {
        db.close();
        held.release();
      },
    };
  } catch (error) {
    db.close();
    files?.release();
    throw error;
  }
}

interface StoreFiles {
  /** Whether the database and its write-ahead log at their paths are still the files opened. */
  isAtPath(): boolean;
  /** Called once the database is closed: closing a descriptor of the file any sooner would drop the locks SQLite holds on it. */
  release(): void;
}

/**
 * Holds the database file and its write-ahead log, made when the store was prepared. A database
 * moved away leaves its log at the path, where SQLite would read it into whatever database is
 * opened there next: the log is removed with the database's shared memory once closed.
 */
function holdStoreFiles(file: string): StoreFiles {
  const database = holdFile(file);
  const log = holdFile(`${file}-wal`);
  return {
    isAtPath: () => database.isAtPath() && log.isAtPath(),
    release() {
      const staleLog = !database.isAtPath() && log.isAtPath();
      database.release();
      log.release();
      if (staleLog) {
        rmSync(`${file}-wal`, { force: true });
        rmSync(`${file}-shm`, { force: true });
      }
    },
  };
}

function prepareStore(db: DatabaseSync): Pick<OrderStore, 'place' | 'list'> {
  // An order is answered only after its insert is committed; with a full sync in WAL mode that
  // commit survives a killed process and a power cut alike, at one fsync per order.
  db.exec('PRAGMA journal_mode = WAL; PRAGMA synchronous = FULL;');
  db.exec(`
    CREATE TABLE IF NOT EXISTS orders (
      id INTEGER PRIMARY KEY,
      created_at TEXT NOT NULL,
      variant_id INTEGER NOT NULL,
      price INTEGER NOT NULL,
      name TEXT NOT NULL,
      phone TEXT NOT NULL,
      email TEXT NOT NULL,
      address TEXT NOT NULL,
      landmark TEXT,
      pin TEXT NOT NULL,
      flags TEXT NOT NULL
    )
  `);
  addRetryKeys(db);
  const insert = db.prepare(`
    INSERT INTO orders (created_at, variant_id, price, name, phone, email, address, landmark, pin, flags, retry_key)
    VALUES (:createdAt, :variantId, :price, :name, :phone, :email, :address, :landmark, :pin, :flags, :retryKey)
  `);
  const findRetried = db.prepare(
    'SELECT id FROM orders WHERE retry_key = ? AND created_at >= ? ORDER BY id DESC LIMIT 1',
  );
  const list = db.prepare('SELECT * FROM orders ORDER BY id');

  const placeNow = (order: NewOrder): Placed => {
    const now = Date.now();
    const retryKey = retryKeyOf(order);
    const earlier = findRetried.get(retryKey, new Date(now - retryWindowMs).toISOString());
    if (earlier !== undefined) return { id: Number(earlier['id']), repeated: true };
    const result = insert.run({
      createdAt: new Date(now).toISOString(),
      variantId: order.variantId,
      price: order.price,
      name: order.name,
      phone: order.phone,
      email: order.email,
      address: order.address,
      landmark: order.landmark,
      pin: order.pin,
      flags: JSON.stringify(order.flags),
      retryKey,
    });
    return { id: Number(result.lastInsertRowid), repeated: false };
  };

  return {
    place(order, lockWaitMs) {
      if (lockWaitMs !== undefined) {
        db.exec(`PRAGMA busy_timeout = ${Math.max(0, Math.floor(lockWaitMs))}`);
      }
      // The look-up and the insert under one write lock: two writers cannot both miss the other's.
      db.exec('BEGIN IMMEDIATE');
      try {
        const placed = placeNow(order);
        db.exec('COMMIT');
        return placed;
      } catch (error) {
        if (db.isTransaction) db.exec('ROLLBACK');
        throw error;
      }
    },
    list: () => list.all().map(toStoredOrder),
  };
}

// Stores made before orders had a retry key get the column; their orders never match a retry.
function addRetryKeys(db: DatabaseSync): void {
  const columns = db.prepare('SELECT name FROM pragma_table_info(?)').all('orders');
  if (!columns.some((column) => column['name'] === 'retry_key')) {
    db.exec('ALTER TABLE orders ADD COLUMN retry_key TEXT');
  }
  db.exec('CREATE INDEX IF NOT EXISTS orders_by_retry_key ON orders (retry_key)');
}

function toStoredOrder(row: Record<string, SQLOutputValue>): StoredOrder {
  return {
    id: Number(row['id']),
    createdAt: String(row['created_at']),
    variantId: Number(row['variant_id']),
    price: Number(row['price']),
    name: String(row['name']),
    phone: String(row['phone']),
    email: String(row['email']),
    address: String(row['address']),
    landmark: row['landmark'] === null ? null : String(row['landmark']),
    pin: String(row['pin']),
    flags: JSON.parse(String(row['flags'])) as Flag[],
  };
}
