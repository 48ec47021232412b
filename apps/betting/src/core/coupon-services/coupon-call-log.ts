import { type Logger, MASK, maskSecrets, SharedCore } from '@zentavo/shared-utils'

/** What the coupon services need of the remote logger. */
export type CouponLogger = Pick<Logger, 'logInfoJson' | 'logFailedApiCallWarning'>

// Beyond the tokens, user names and contract codes the shared masking covers: the user ids, and the barcode
// image (large, and a bearer ticket).
const PERSONAL_KEYS = ['UserId', 'IdUtente', 'IdUser', 'barStringImg']

/** A record with user names, contract codes, user ids, tokens and barcodes masked, ready for the log. */
export function maskCouponRecord(json: unknown): Record<string, unknown> {
  const masked = maskSecrets(json ?? {}, PERSONAL_KEYS)
  return typeof masked === 'object' && masked !== null ? (masked as Record<string, unknown>) : { value: MASK }
}

/** Writes one call to the remote log without holding up or changing the call's result. */
export function logCall(
  logger: CouponLogger,
  tag: string,
  request: unknown,
  response: unknown,
  failed: boolean,
  onlyWithLogVerbose: boolean,
): void {
  // A record the logger would drop is not built: masking walks the whole answer, on the way to the screen.
  if (!failed && onlyWithLogVerbose && !SharedCore.isLogVerbose) return
  const req = maskCouponRecord(request)
  const res = maskCouponRecord(response)
  const sent = failed
    ? logger.logFailedApiCallWarning(`${tag}KO`, req, res)
    : logger.logInfoJson(tag, { request: req, response: res }, { onlyWithLogVerbose })
  void Promise.resolve(sent).catch(() => {})
}
