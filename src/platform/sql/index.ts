import type * as SQLite from 'expo-sqlite';

import { asSqlError, type SqlDatabase, type SqlDriver, type SqlValue } from './types';

export * from './types';

function wrap(db: SQLite.SQLiteDatabase): SqlDatabase {
  return {
    async execute(sql) {
      try {
        await db.execAsync(sql);
      } catch (error) {
        throw asSqlError(error);
      }
    },
    async run(sql, params: SqlValue[]) {
      try {
        const { lastInsertRowId, changes } = await db.runAsync(sql, params);
        return { lastInsertRowId, changes };
      } catch (error) {
        throw asSqlError(error);
      }
    },
    async all(sql, params: SqlValue[]) {
      try {
        return await db.getAllAsync<Record<string, unknown>>(sql, params);
      } catch (error) {
        throw asSqlError(error);
      }
    },
    close: () => db.closeAsync(),
  };
}

/**
 * expo-sqlite's async API: the app's databases folder on the device, its own store on the web
 * build. The library is fetched with the first database opened, so the web build's first start
 * does without it.
 */
export const expoSqliteDriver: SqlDriver = {
  open: async (name) => {
    const { openDatabaseAsync } = await import('expo-sqlite');
    return wrap(await openDatabaseAsync(name));
  },
};

let current: SqlDriver = expoSqliteDriver;

export function sqlDriver(): SqlDriver {
  return current;
}

/** Tests install a driver over sql.js here. */
export function setSqlDriver(driver: SqlDriver): void {
  current = driver;
}
