import { closeSync, mkdirSync, openSync } from 'node:fs';
import { join } from 'node:path';
import { DatabaseSync, type SQLOutputValue } from 'node:sqlite';
import type { Flag } from './assessment.ts';
import type { Contact } from './contact.ts';

export interface NewOrder extends Contact {
  readonly variantId: number;
  readonly price: number;
  readonly flags: readonly Flag[];
}

export interface StoredOrder extends NewOrder {
  readonly id: number;
  readonly createdAt: string;
}

export interface OrderStore {
  /** Stores the order and answers its id; `lockWaitMs` bounds the wait for a lock held elsewhere. */
  insert(order: NewOrder, lockWaitMs?: number): number;
  list(): StoredOrder[];
  close(): void;
}

export const ordersFileName = 'orders.sqlite';

/** Opens (creating when needed) the orders database inside `dataDir`. Other processes may open the same folder to read. */
export function openOrderStore(dataDir: string): OrderStore {
  // Names, phones and addresses: for the owner's eyes only. SQLite gives the -wal and -shm files
  // the mode of the database file, so that file is made here before SQLite would make it 0644.
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = join(dataDir, ordersFileName);
  closeSync(openSync(file, 'a', 0o600));
  const db = new DatabaseSync(file, { timeout: 5000 });
  try {
    return prepareStore(db);
  } catch (error) {
    db.close();
    throw error;
  }
}

function prepareStore(db: DatabaseSync): OrderStore {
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
  const insert = db.prepare(`
    INSERT INTO orders (created_at, variant_id, price, name, phone, email, address, landmark, pin, flags)
    VALUES (:createdAt, :variantId, :price, :name, :phone, :email, :address, :landmark, :pin, :flags)
  `);
  const list = db.prepare('SELECT * FROM orders ORDER BY id');

  return {
    insert(order, lockWaitMs) {
      if (lockWaitMs !== undefined) {
        db.exec(`PRAGMA busy_timeout = ${Math.max(0, Math.floor(lockWaitMs))}`);
      }
      const result = insert.run({
        createdAt: new Date().toISOString(),
        variantId: order.variantId,
        price: order.price,
        name: order.name,
        phone: order.phone,
        email: order.email,
        address: order.address,
        landmark: order.landmark,
        pin: order.pin,
        flags: JSON.stringify(order.flags),
      });
      return Number(result.lastInsertRowid);
    },
    list: () => list.all().map(toStoredOrder),
    close: () => db.close(),
  };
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
