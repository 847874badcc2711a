import { PREFLOP_SCENARIOS, type PreflopScenario } from '../../ranges/scenarios';
import type { TableLayout } from '../../staged/tableLayout';

/** The table view of a Preflop scenario: folded seats read "Fold", a few seats their action. */
export function preflopTableLayout(scenario: PreflopScenario): TableLayout {
  const { view, labels: others } = PREFLOP_SCENARIOS[scenario];
  const labels: TableLayout['labels'] = {};
  for (const seat of view.folded) labels[seat] = 'Fold';
  Object.assign(labels, others);
  return {
    dealer: view.dealer,
    smallBlind: view.small_blind,
    bigBlind: view.big_blind,
    folded: view.folded,
    labels,
  };
}
