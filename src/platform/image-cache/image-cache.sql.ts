export type SqlValue = string | number | null;

/** The little of SQLite the image index needs. Values are always bound, never spliced into the text. */
export interface SqlDb {
  run(sql: string, values?: readonly SqlValue[]): Promise<void>;
  query(sql: string, values?: readonly SqlValue[]): Promise<ReadonlyArray<Record<string, unknown>>>;
}

/**
 * Opens (creating it when absent) the app's SQLite database `name` through the SQLite plugin,
 * which is native on the phone. The plugin is loaded here, with the first picture, to keep it
 * out of the start-up bundle.
 */
export async function openSqliteDb(name: string): Promise<SqlDb> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const existing = (await sqlite.isConnection(name, false)).result === true;
  const db = existing
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  // Statements run one at a time, in the order they were asked for.
  let cola: Promise<unknown> = Promise.resolve();
  const enOrden = <T>(paso: () => Promise<T>): Promise<T> => {
    const resultado = cola.then(paso, paso);
    cola = resultado.catch(() => undefined);
    return resultado;
  };
  return {
    run: (sql, values = []) => enOrden(async () => void (await db.run(sql, [...values], false))),
    query: (sql, values = []) =>
      enOrden(async () => ((await db.query(sql, [...values])).values ?? []) as ReadonlyArray<Record<string, unknown>>),
  };
}
