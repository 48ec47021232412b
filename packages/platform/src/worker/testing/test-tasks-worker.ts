// A worker script for the adapter tests.
import type { Endpoint } from 'comlink'
import { exposeBackgroundTasks } from '../web-background-worker'
import { testTasks } from './test-tasks'

exposeBackgroundTasks(testTasks, self as unknown as Endpoint)
