import { asArray, asObject, optText, reqInt } from './virtual-json'

/** One team of a virtual league's table. */
export class VirtualRankingItem {
  constructor(
    readonly name: string,
    readonly won: number,
    readonly drawn: number,
    readonly lost: number,
    readonly goalDifference: number,
    readonly points: number,
  ) {}
}

/** The table in the answer's order; a team without a name is left out. */
export function convertRanking(value: unknown): VirtualRankingItem[] {
  return asArray(value).flatMap((item) => {
    const r = asObject(item)
    reqInt(r, 'pal')
    reqInt(r, 'cCmp')
    const name = optText(r, 'dCmp')
    reqInt(r, 'ptt')
    reqInt(r, 'totGms')
    const [won, drawn, lost, points] = [reqInt(r, 'gmW'), reqInt(r, 'gmD'), reqInt(r, 'gmL'), reqInt(r, 'totPts')]
    const difference = reqInt(r, 'glScr') - reqInt(r, 'glAgn')
    optText(r, 'l5gm')
    return name === undefined ? [] : [new VirtualRankingItem(name, won, drawn, lost, difference, points)]
  })
}
