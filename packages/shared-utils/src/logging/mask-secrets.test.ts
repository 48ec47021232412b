/*
 * Checks the two ways of masking: on JSON values, which are copied with secrets replaced, and
 * inside free text, where matches are replaced in place and the surroundings must stay identical.
 */
import { describe, expect, it } from 'vitest'
import { maskSecrets, maskSecretsInText } from './mask-secrets'

describe('masking credentials', () => {
  // A null is kept, since it reveals only that no value was set. UserId stays because it is
  // neither a credential key nor one of the listed identity keys.
  it('replaces tokens, passwords, one-time codes, signatures and the customer identity at any depth, keeping the rest', () => {
    expect(
      maskSecrets({
        AuthToken: 'a',
        UserId: 7,
        Login: {
          Username: 'mario',
          Password: 'p',
          NewPassword: 'q',
          Otp: '123456',
          ctrCode: 'C1',
          CodiceContratto: 'C1',
        },
        list: [{ 'X-Auth-Token': 't' }],
        Signature: 's',
        Empty: null,
      }),
    ).toEqual({
      AuthToken: '####',
      UserId: 7,
      Login: {
        Username: '####',
        Password: '####',
        NewPassword: '####',
        Otp: '####',
        ctrCode: '####',
        CodiceContratto: '####',
      },
      list: [{ 'X-Auth-Token': '####' }],
      Signature: '####',
      Empty: null,
    })
  })

  // A bare number becomes a quoted mask, so the JSON stays valid. Identity keys must match whole,
  // which leaves UserName2 alone, and f counts only as the complete name.
  it.each([
    ['{"request": {"Password":"p4ss","User":"m"}}', '{"request": {"Password":"####","User":"m"}}'],
    ['{"AuthToken" : 12345, "n": 1}', '{"AuthToken" : "####", "n": 1}'],
    ['https://x.it/a?u=1&token=abc&f=0af3', 'https://x.it/a?u=1&token=####&f=####'],
    ['{"AuthToken":null}', '{"AuthToken":null}'],
    [
      '{"Username":"mario","CodiceContratto":"C1","UserName2":"x"}',
      '{"Username":"####","CodiceContratto":"####","UserName2":"x"}',
    ],
    ['https://x.it/a?ctrCode=C1&n=2', 'https://x.it/a?ctrCode=####&n=2'],
    ['nessun segreto qui', 'nessun segreto qui'],
  ])('masks inside a text without changing its form: %s', (text, masked) => {
    expect(maskSecretsInText(text)).toBe(masked)
  })
})
