import type { AdditionalLotteriesState } from '../lottery-state';

export const PALMERO_DIALOG_ID = 'show_palmero_dialog';
export const PALMERO_QUESTION =
  'Sie haben die Zusatzlotterie Ringvero-Palmero aktiviert. Diese ist nur in Kombination mit der Ringvero wählbar. Möchten Sie beide Spielarten aktivieren?';
export const PALMERO_NOTICE =
  'Die Auswahl der Ringvero-Palmero ist nur gemeinsam mit der Ringvero möglich. Die Zusatzlotterie Ringvero-Palmero wurde daher ebenfalls für diesen Spielschein abgewählt.';

/**
 * Which Palmero dialog a change of the ticket asks for: `question` when Palmero
 * came on without Ringvero, `notice` when Ringvero went off under a chosen Palmero.
 */
export function palmeroRuleFor(
  previous: AdditionalLotteriesState | null,
  current: AdditionalLotteriesState | null,
): 'question' | 'notice' | null {
  const wasRingvero = previous?.isRingvero === true;
  const wasPalmero = previous?.isPalmero === true;
  const isRingvero = current?.isRingvero === true;
  const isPalmero = current?.isPalmero === true;
  if (!wasRingvero && !wasPalmero && isPalmero && !isRingvero) return 'question';
  if (wasRingvero && wasPalmero && !isRingvero && isPalmero) return 'notice';
  return null;
}
