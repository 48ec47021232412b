// The background worker script that reads the live overview's answers.
import { exposeBackgroundTasks } from '@zentavo/platform'
import type { Endpoint } from 'comlink'
import { liveFeedTasks } from './live-overview-reader'

exposeBackgroundTasks(liveFeedTasks, self as unknown as Endpoint)
