import path from 'node:path';

import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import { asSqlError, type SqlDatabase, type SqlDriver, type SqlRow, type SqlValue } from '../src/platform/sql/types';

let engine: Promise<SqlJsStatic> | null = null;

function sqlJs(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({ locateFile: () => path.join(process.cwd(), 'node_modules/sql.js/dist/sql-wasm.wasm') });
  return engine;
}

function wrap(db: Database, onClose: () => void): SqlDatabase {
  const guard = <T>(work: () => T): Promise<T> => {
    try {
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(asSqlError(error));
    }
  };
  return {
    execute: (sql) => guard(() => void db.exec(sql)),
    run: (sql, params: SqlValue[]) =>
      guard(() => {
        db.run(sql, params);
        const [[id]] = db.exec('SELECT last_insert_rowid()')[0].values as [[number]];
        return { lastInsertRowId: id, changes: db.getRowsModified() };
      }),
    all: (sql, params: SqlValue[]) =>
      guard(() => {
        const statement = db.prepare(sql, params);
        const rows: SqlRow[] = [];
        try {
          while (statement.step()) rows.push(statement.getAsObject());
        } finally {
          statement.free();
        }
        return rows;
      }),
    close: () => guard(onClose),
  };
}

/**
 * SQLite in WebAssembly for jest. Each driver keeps its own "files": closing a database keeps its
 * bytes, and opening the same name again reads them back.
 */
export function sqljsDriver(): SqlDriver & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    async open(name) {
      const SQL = await sqlJs();
      const db = new SQL.Database(files.get(name));
      return wrap(db, () => {
        files.set(name, db.export());
        db.close();
      });
    },
  };
}
