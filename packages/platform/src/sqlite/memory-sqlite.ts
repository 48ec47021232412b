import { ConnectionCache, SerialDatabase } from './serial-database'
import { type Sqlite, type SqliteDatabase, SqliteError } from './sqlite'
import { applyOp, type EngineDb, type EngineModule, loadEngine } from './sqlite-engine'

/**
 * The real SQLite engine with databases held in memory: unit tests and the sandbox. A name keeps its data
 * for the life of this instance, so closing and opening it again behaves like an app restart.
 */
export class MemorySqlite implements Sqlite {
  private engine: Promise<EngineModule> | undefined
  private readonly files = new Map<string, EngineDb>()
  private readonly handles = new ConnectionCache()

  open(name: string): Promise<SqliteDatabase> {
    return this.handles.open(name, (n) => this.connect(n))
  }

  private async connect(name: string): Promise<SerialDatabase> {
    this.engine ??= loadEngine()
    const engine = await this.engine
    let file = this.files.get(name)
    if (!file) {
      file = new engine.oo1.DB(':memory:', 'c')
      this.files.set(name, file)
    }
    const db = file
    return new SerialDatabase(
      name,
      async (op) => {
        try {
          return applyOp(db, op)
        } catch (e) {
          throw new SqliteError(e instanceof Error ? e.message : String(e))
        }
      },
      async () => void this.handles.forget(name),
    )
  }

  /** Drops every database, as a fresh installation would have none. */
  clear(): void {
    for (const db of this.files.values()) db.close()
    this.files.clear()
    this.handles.clear()
  }
}
