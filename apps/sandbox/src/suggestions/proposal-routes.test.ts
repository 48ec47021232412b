import { describe, expect, it } from 'vitest'
import { createSandbox } from '../create-sandbox'

type Answer = { SportList: { Id: number }[]; Supercombo: { GameProposal: { ProposalId: number }[] } }

const supercombos = async (sandbox: ReturnType<typeof createSandbox>, query: string) =>
  (await (
    await sandbox.app.request(`/api/prod/sport/pregame/getProposalSupercombo/true/1/10${query}`)
  ).json()) as Answer

describe('supercombo proposals', () => {
  it('give each event its own proposal ids, the same on every ask', async () => {
    const sandbox = createSandbox()
    const first = await supercombos(sandbox, '')
    const ids = new Set<number>()
    for (const { Id } of first.SportList) {
      const answer = await supercombos(sandbox, `?idSport=${Id}`)
      for (const p of answer.Supercombo.GameProposal) ids.add(p.ProposalId)
    }
    expect(ids.size).toBeGreaterThan(1)
    const again = await supercombos(createSandbox(), '')
    expect(again.Supercombo.GameProposal.map((p) => p.ProposalId)).toEqual(
      first.Supercombo.GameProposal.map((p) => p.ProposalId),
    )
  })
})
