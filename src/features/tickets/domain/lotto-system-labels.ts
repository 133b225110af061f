import { currentEdition, Edition } from '../../../core/edition';
import { LottoTotoAWSystem } from './game-enums';

const S = LottoTotoAWSystem;

/** "Nr. <n> (6 aus <m>)" of the partial systems in TOZQ. */
const TOZQ_PART_LABELS = new Map<LottoTotoAWSystem, string>([
  [S.part9Tips12Rows, 'Nr. 609 (6 aus 9)'],
  [S.part10Tips15Rows, 'Nr. 710 (6 aus 10)'],
  [S.part10Tips30Rows, 'Nr. 610 (6 aus 10)'],
  [S.part11Tips66Rows, 'Nr. 711 (6 aus 11)'],
  [S.part12Tips22Rows, 'Nr. 612 (6 aus 12)'],
  [S.part12Tips132Rows, 'Nr. 712 (6 aus 12)'],
  [S.part16Tips112Rows, 'Nr. 616 (6 aus 16)'],
  [S.part22Tips77Rows, 'Nr. 622 (6 aus 22)'],
]);

/** Partial systems some edition offers; the others have no label anywhere. */
const LABELLED_PARTS: readonly LottoTotoAWSystem[] = [
  S.part9Tips12Rows,
  S.part10Tips15Rows,
  S.part10Tips30Rows,
  S.part11Tips66Rows,
  S.part12Tips22Rows,
  S.part12Tips132Rows,
  S.part16Tips112Rows,
  S.part22Tips77Rows,
  S.part26Tips130Rows,
];

/** The partial systems QMVR labels, by their count of rows. */
const QMVR_PARTS = new Set<LottoTotoAWSystem>([
  S.part10Tips30Rows,
  S.part11Tips66Rows,
  S.part12Tips22Rows,
  S.part12Tips132Rows,
  S.part22Tips77Rows,
  S.part26Tips130Rows,
]);

function fullLabel(system: LottoTotoAWSystem, edition: Edition): string | null {
  if (system.numbers <= 10) return `6 aus ${system.numbers}`;
  if (system !== S.full11Tips462Rows) return null;
  return edition === Edition.YIX || edition === Edition.POFU || edition === Edition.QMVR ? '6 aus 11' : null;
}

function partLabel(system: LottoTotoAWSystem, edition: Edition): string | null {
  if (!LABELLED_PARTS.includes(system)) return null;
  switch (edition) {
    case Edition.TOZQ:
      return TOZQ_PART_LABELS.get(system) ?? null;
    case Edition.QMVR:
      return QMVR_PARTS.has(system) ? String(system.rows) : null;
    case Edition.QYR:
      return String(system.rows);
    default:
      // YIX, POFU, GAH and ZAW; of them only POFU plays 26/130.
      if (system === S.part26Tips130Rows && edition !== Edition.POFU) return null;
      return `${system.numbers} / ${system.rows}`;
  }
}

/** The label of a lotto system in the edition; null for a system the edition gives no label. */
export function lottoSystemLabel(system: LottoTotoAWSystem, edition: Edition = currentEdition()): string | null {
  return system.isFull ? fullLabel(system, edition) : partLabel(system, edition);
}
