import { PREFLOP_SCENARIOS, type PreflopScenario } from '../../ranges/scenarios';
import { tableLayoutOf, type TableLayout } from '../../staged/tableLayout';

/** The table view of a Preflop scenario: folded seats read "Fold", a few seats their action. */
export function preflopTableLayout(scenario: PreflopScenario): TableLayout {
  const { view, labels: others } = PREFLOP_SCENARIOS[scenario];
  const labels: TableLayout['labels'] = {};
  for (const seat of view.folded) labels[seat] = 'Fold';
  Object.assign(labels, others);
  return tableLayoutOf(view, labels);
}
