// @vitest-environment node
import { LoaderCubit, OverlayDialogBloc, settled, ToastBloc } from '@zentavo/core-ui'
import { FakeClock, RecordingShare } from '@zentavo/platform'
import { NetworkCallLog } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import {
  DeleteAllNetworkCallEvent,
  DeleteNetworkCallEvent,
  NetworkCallBloc,
  ShareNetworkCallEvent,
} from './network-call-bloc'

/**
 * Fresh blocs and a silent logger for each viewer, so what carries over between viewers can come
 * only from the shared source object.
 */
const services = () => ({
  configurationRepository: {},
  overlayDialogBloc: new OverlayDialogBloc(),
  toastBloc: new ToastBloc(new FakeClock()),
  loaderCubit: new LoaderCubit(),
  logger: { addExceptionToBugReportList: async () => {}, logInfo: async () => {} },
})
const log = (date: number, path: string) => new NetworkCallLog(date, 'post', path, '{}', '{}', '{"ResultCode":0}')

describe('NetworkCallBloc', () => {
  it('a deleted entry stays gone when the viewer opens again, until its path is called again', async () => {
    // All three viewers get this same object. Removals are remembered per source object, so a new
    // one would start with nothing hidden.
    const source = { networkCallLogs: [log(2, 'pam/account/login'), log(1, 'pam/cashier/getbalanceheader')] }
    const first = new NetworkCallBloc(services(), source, new RecordingShare())
    await settled(first)
    first.add(new DeleteNetworkCallEvent(2))
    await settled(first)
    // Deleting changes only the open viewer's list; closing is what records the login path as
    // removed up to date 2.
    await first.close()
    const second = new NetworkCallBloc(services(), source, new RecordingShare())
    // The source still holds both calls, but login has date 2, which is not later than the mark of
    // 2, so it stays hidden.
    await settled(second)
    expect(second.state.list.map((l) => l.path)).toEqual(['pam/cashier/getbalanceheader'])
    // A new login call at date 3 passes the mark of 2, so the path shows again.
    source.networkCallLogs = [log(3, 'pam/account/login'), log(1, 'pam/cashier/getbalanceheader')]
    const third = new NetworkCallBloc(services(), source, new RecordingShare())
    await settled(third)
    expect(third.state.list.map((l) => l.date)).toEqual([3, 1])
  })

  it('clearing empties the log for the next opening; sharing sends the whole entry text', async () => {
    const share = new RecordingShare()
    const entry = log(5, 'sport/book/insertBet')
    const source = { networkCallLogs: [entry] }
    const bloc = new NetworkCallBloc(services(), source, share)
    await settled(bloc)
    // Sharing takes its text from the event, so clearing the list right after does not affect it.
    bloc.add(new ShareNetworkCallEvent(entry.toString()))
    bloc.add(new DeleteAllNetworkCallEvent())
    await settled(bloc)
    await bloc.close()
    expect(share.shared[0]?.text).toContain('{"ResultCode":0}')
    const again = new NetworkCallBloc(services(), source, share)
    await settled(again)
    expect(again.state.isListEmpty).toBe(true)
  })
})
