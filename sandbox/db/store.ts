/**
 * A thin layer over better-sqlite3: every query is a prepared statement with bound
 * parameters, prepared once and kept for the life of the connection.
 */
import { randomBytes } from 'node:crypto';

import Database from 'better-sqlite3';
import type { Statement } from 'better-sqlite3';

export type SqlValue = string | number | bigint | null;

export class Store {
  readonly db: Database.Database;
  private readonly statements = new Map<string, Statement>();

  constructor(file: string) {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('foreign_keys = ON');
  }

  private statement(sql: string): Statement {
    let prepared = this.statements.get(sql);
    if (!prepared) {
      prepared = this.db.prepare(sql);
      this.statements.set(sql, prepared);
    }
    return prepared;
  }

  one<T>(sql: string, ...params: SqlValue[]): T | undefined {
    return this.statement(sql).get(...params) as T | undefined;
  }

  all<T>(sql: string, ...params: SqlValue[]): T[] {
    return this.statement(sql).all(...params) as T[];
  }

  run(sql: string, ...params: SqlValue[]): number {
    return this.statement(sql).run(...params).changes;
  }

  /** The single number a COUNT or similar query returns. */
  count(sql: string, ...params: SqlValue[]): number {
    const row = this.one<Record<string, unknown>>(sql, ...params);
    return Number(Object.values(row ?? {})[0] ?? 0);
  }

  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  /** Schema changes: statements are dropped because they may refer to old tables. */
  exec(sql: string): void {
    this.statements.clear();
    this.db.exec(sql);
  }

  /**
   * A new record's id: its kind's prefix and 64 random bits ("o3fa9c1d2e4b5a6f7"). The protocol
   * reads records by id alone, so ids in sequence would let anyone list them.
   */
  newId(prefix: string): string {
    return `${prefix}${randomBytes(8).toString('hex')}`;
  }

  /** The next number of a counted kind, such as "VLM-240203" for order numbers. */
  nextId(prefix: string): string {
    const row = this.one<{ next: number }>(
      'UPDATE id_counters SET next = next + 1 WHERE prefix = ? RETURNING next - 1 AS next',
      prefix,
    );
    if (!row) throw new Error(`No id counter for "${prefix}"`);
    return `${prefix}${row.next}`;
  }

  close(): void {
    this.statements.clear();
    this.db.close();
  }
}
