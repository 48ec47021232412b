// A worker script for the adapter tests.
import type { Endpoint } from 'comlink'
import { testTasks } from './test-tasks'
import { exposeBackgroundTasks } from './web-background-worker'

exposeBackgroundTasks(testTasks, self as unknown as Endpoint)
