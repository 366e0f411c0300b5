import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import { LEDGER_SCHEMA, setWalletCents } from './ledger';

/**
 * The stand-in site's data. Route modules add their own tables with `CREATE TABLE IF NOT EXISTS`
 * and seed them through `registerSeed`; the core holds the members, the sessions, the key-value
 * settings, the one ledger of money (`ledger.ts`: every wallet in cents) and the answers kept for
 * intent keys.
 */
type Seed = (db: Database.Database) => void;
const seeds: Seed[] = [];

export function registerSeed(seed: Seed): void {
  seeds.push(seed);
}

export function hashPassword(password: string): string {
  const salt = randomBytes(8).toString('hex');
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const given = scryptSync(password, salt, 32);
  const want = Buffer.from(hash, 'hex');
  return given.length === want.length && timingSafeEqual(given, want);
}

/**
 * The answer memory of the intent key (`idempotency.ts`): the first answer to each key of an owner
 * (a member, or a guest's session) on a path, kept until it expires (times in ms since the epoch),
 * so that a repeat after a restart is answered as before it.
 */
const INTENT_KEYS_SCHEMA = `
CREATE TABLE IF NOT EXISTS intent_keys (
  owner TEXT NOT NULL,
  path TEXT NOT NULL,
  key TEXT NOT NULL,
  -- digest of the request's canonical body: a repeat must send the same
  body_digest TEXT NOT NULL,
  status INTEGER NOT NULL,
  content_type TEXT,
  answer BLOB NOT NULL,
  answer_is_text INTEGER NOT NULL,
  created_ms INTEGER NOT NULL,
  expires_ms INTEGER NOT NULL,
  PRIMARY KEY (owner, path, key)
);
CREATE INDEX IF NOT EXISTS intent_keys_expiry ON intent_keys (expires_ms);
CREATE INDEX IF NOT EXISTS intent_keys_age ON intent_keys (owner, created_ms);`;

const CORE_SCHEMA = `
CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  user_name TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password TEXT NOT NULL,
  full_name TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL DEFAULT '',
  country_code TEXT NOT NULL DEFAULT '62',
  currency TEXT NOT NULL DEFAULT 'IDR',
  -- JSON object of per-member switches (pin, 2fa, forced changes, suspended, ...)
  flags TEXT NOT NULL DEFAULT '{}',
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE IF NOT EXISTS sessions (
  id TEXT PRIMARY KEY,
  csrf TEXT NOT NULL,
  member_id INTEGER,
  -- JSON object of session state (pending PIN step, captcha, ...)
  data TEXT NOT NULL DEFAULT '{}',
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  -- when the session was last used (ms since the epoch): its idle time counts from here
  last_seen_ms INTEGER
);
CREATE TABLE IF NOT EXISTS settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);
${LEDGER_SCHEMA}
${INTENT_KEYS_SCHEMA}`;

export interface MemberSeed {
  user_name: string;
  password: string;
  full_name?: string;
  email?: string;
  mobile?: string;
  /** The main wallet in whole units (-250.4 for a fraction); the ledger keeps it in cents. */
  balance?: number;
  flags?: Record<string, unknown>;
}

/** Demo members with known passwords; feature modules add theirs through `registerSeed`. */
export const DEMO_MEMBERS: MemberSeed[] = [
  {
    user_name: 'demo01',
    password: 'Demo1234',
    full_name: 'Demo Member',
    email: 'demo01@example.test',
    mobile: '81234567890',
    balance: 1500000,
  },
];

export function insertMember(db: Database.Database, m: MemberSeed): number {
  const info = db
    .prepare(
      `INSERT INTO members (user_name, password, full_name, email, mobile, flags)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(
      m.user_name,
      hashPassword(m.password),
      m.full_name ?? m.user_name,
      m.email ?? `${m.user_name}@example.test`,
      m.mobile ?? '81200000000',
      JSON.stringify(m.flags ?? {}),
    );
  const id = Number(info.lastInsertRowid);
  if (m.balance) setWalletCents(db, id, 'main', Math.round(m.balance * 100));
  return id;
}

export function openDatabase(path: string, reset: boolean): Database.Database {
  if (path !== ':memory:') {
    mkdirSync(dirname(path), { recursive: true });
    if (reset) for (const suffix of ['', '-wal', '-shm']) rmSync(path + suffix, { force: true });
  }
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.exec(CORE_SCHEMA);
  // A database file from before sessions kept their last use gets the column.
  const columns = db.prepare(`PRAGMA table_info(sessions)`).all() as { name: string }[];
  if (!columns.some((c) => c.name === 'last_seen_ms'))
    db.exec(`ALTER TABLE sessions ADD COLUMN last_seen_ms INTEGER`);
  return db;
}

/** Seeds an empty database once; later starts keep what the demo changed. */
export function seedDatabase(db: Database.Database): void {
  const done = db.prepare(`SELECT value FROM settings WHERE key = 'seeded'`).get();
  if (done) return;
  db.transaction(() => {
    for (const m of DEMO_MEMBERS) insertMember(db, m);
    for (const seed of seeds) seed(db);
    db.prepare(`INSERT INTO settings (key, value) VALUES ('seeded', '1')`).run();
  })();
}
