// The background worker script of the system computations.
import { exposeBackgroundTasks } from '@zentavo/platform'
import type { Endpoint } from 'comlink'
import { couponSystemTasks } from './coupon-system-tasks'

exposeBackgroundTasks(couponSystemTasks, self as unknown as Endpoint)
