export type SqlValue = string | number | null;

/** The little of SQLite the image index needs. Values are always bound, never spliced into the text. */
export interface SqlDb {
  run(sql: string, values?: readonly SqlValue[]): Promise<void>;
  query(sql: string, values?: readonly SqlValue[]): Promise<ReadonlyArray<Record<string, unknown>>>;
}

/**
 * Opens (creating it when absent) the app's SQLite database `name` through the SQLite plugin.
 * The plugin is loaded here, with the first picture, to keep it out of the start-up bundle.
 * In a browser the plugin's store is the jeep-sqlite element, which keeps the database in
 * IndexedDB and saves it after every write.
 */
export async function openSqliteDb(name: string, web: boolean): Promise<SqlDb> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  if (web) await prepareWebStore(CapacitorSQLite);
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const existing = (await sqlite.isConnection(name, false)).result === true;
  const db = existing
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  // One statement at a time: the browser store saves the whole database after each write,
  // and saves that overlap must not depend on the order in which they finish.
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

async function prepareWebStore(plugin: { initWebStore(): Promise<void> }): Promise<void> {
  if (!document.querySelector('jeep-sqlite')) {
    const { defineCustomElements } = await import('jeep-sqlite/loader');
    await defineCustomElements(window);
    const element = document.createElement('jeep-sqlite');
    // The wasm is copied into the app's assets at build time; it must match the inlined glue.
    element.setAttribute('wasmpath', `${import.meta.env.BASE_URL}assets`.replace(/\/+assets$/, '/assets'));
    element.setAttribute('autosave', 'true');
    element.hidden = true;
    document.body.appendChild(element);
  }
  await customElements.whenDefined('jeep-sqlite');
  await plugin.initWebStore();
}
