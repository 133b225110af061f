import { currentEdition, Edition } from '../../../core/edition';
import { LottoTotoAWSystem } from './game-enums';

const S = LottoTotoAWSystem;

/** The full lotto systems the edition offers, in the order of the system picker. */
export function lottoFullSystemsOffered(edition: Edition = currentEdition()): readonly LottoTotoAWSystem[] {
  const base = [S.full7Tips7Rows, S.full8Tips28Rows, S.full9Tips84Rows, S.full10Tips210Rows];
  return edition === Edition.QMVR ? [...base, S.full11Tips462Rows] : base;
}

const ZAW_PARTS = [
  S.part9Tips12Rows,
  S.part10Tips15Rows,
  S.part12Tips22Rows,
  S.part10Tips30Rows,
  S.part11Tips66Rows,
  S.part22Tips77Rows,
  S.part16Tips112Rows,
  S.part12Tips132Rows,
];

/** The partial lotto systems the edition offers, in the order of the system picker. */
export function lottoPartSystemsOffered(edition: Edition = currentEdition()): readonly LottoTotoAWSystem[] {
  switch (edition) {
    case Edition.QMVR:
      return [
        S.part12Tips22Rows,
        S.part10Tips30Rows,
        S.part11Tips66Rows,
        S.part22Tips77Rows,
        S.part26Tips130Rows,
        S.part12Tips132Rows,
      ];
    case Edition.QYR:
    case Edition.POFU:
      return [...ZAW_PARTS.slice(0, 7), S.part26Tips130Rows, S.part12Tips132Rows];
    default:
      // The remaining editions offer the partial systems of ZAW.
      return ZAW_PARTS;
  }
}
