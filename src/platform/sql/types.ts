/** The tiny SQL surface the app needs, so the same statements run on expo-sqlite and on sql.js. */
export type SqlValue = string | number | null | Uint8Array;

export type SqlRow = Record<string, unknown>;

export type SqlRunResult = { lastInsertRowId: number; changes: number };

export interface SqlDatabase {
  /** Runs statements without parameters (schema, pragmas, transaction control). */
  execute(sql: string): Promise<void>;
  /** Runs one statement with bound parameters. */
  run(sql: string, params: SqlValue[]): Promise<SqlRunResult>;
  /** All rows of one query with bound parameters, as column-keyed objects. */
  all(sql: string, params: SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

export interface SqlDriver {
  /** Opens (creating when needed) the database file of that name in the app's databases folder. */
  open(name: string): Promise<SqlDatabase>;
}

/** A statement refused by a UNIQUE or PRIMARY KEY constraint. */
export class SqlConstraintError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SqlConstraintError';
  }
}

/** Both engines report constraint failures only in the message text. */
export function asSqlError(error: unknown): unknown {
  const message = error instanceof Error ? error.message : String(error);
  return /constraint failed|SQLITE_CONSTRAINT/i.test(message) ? new SqlConstraintError(message) : error;
}
