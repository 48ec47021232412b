import '@vitest/web-worker'
import { sqliteContract } from './sqlite-contract'
import { WebSqlite } from './web-sqlite'

// The worker and its messages, with in-memory files: Node has no origin-private file system.
sqliteContract('WebSqlite', () => new WebSqlite({ storage: 'memory' }))
