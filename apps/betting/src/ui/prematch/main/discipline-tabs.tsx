import type { Discipline } from '../../../core/sport/discipline'
import { DisciplineTabItem, TabSelector } from '../../betting-kit'

/**
 * The programme's discipline tabs, on the kit's tab bar and tab item. A tab takes its name from what it shows:
 * a fixed name that leaves out the drawn count confuses voice control.
 */
export function DisciplineTabs(props: {
  readonly disciplines: readonly Discipline[]
  readonly selectedId: number
  readonly onSelected: (discipline: Discipline) => void
  readonly label: string
}) {
  return (
    <TabSelector
      label={props.label}
      items={props.disciplines.map((d) => ({
        value: d.id,
        builder: (selected: boolean) => (
          <DisciplineTabItem discipline={d} selected={selected} minWidth={70} minHeight={60} />
        ),
      }))}
      selectedValue={props.selectedId}
      onSelected={(id) => {
        const d = props.disciplines.find((x) => x.id === id)
        if (d) props.onSelected(d)
      }}
    />
  )
}
