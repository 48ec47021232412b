import type { Discipline } from '../../../core/sport/discipline'
import { FakeDiscipline } from '../../../core/sport/fake-entries'
import { DisciplineTabItem, TabSelector } from '../../betting-kit'

/**
 * The programme's discipline tabs, on the kit's tab bar and tab item. Each tab is named with its count as well,
 * since the count is drawn inside it: a name that leaves out visible text confuses voice control.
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
        label: d.eventsCount > 0 ? `${FakeDiscipline.getName(d)} ${d.eventsCount}` : FakeDiscipline.getName(d),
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
