// The game and system codes of the tip string, as the web shop and the backend know them.
import { AstravoSystemType, LottoTotoAWSystem } from './game-enums';

export const GameCode = {
  lottoNormal: 'lo_js',
  lottoSystem: 'losy_js',
  astravoNormal: 'av_js',
  astravoSystem: 'avsy_js',
  ringveroNormal: 'rv_js',
  ringveroVario: 'rvvario_js',
  keno: 'ke_js',
  bingo: 'verdelbingo_js',
} as const;

export const LOTTO_NORMAL_CODE = 'LOTTO_NORMAL';
export const ASTRAVO_NORMAL_CODE = 'ASTRAVO_NORMAL_5_12';

const S = LottoTotoAWSystem;
/** The 14 lotto systems a tip string can describe; the others have no code and no price. */
const LOTTO_SYSTEM_CODES = new Map<LottoTotoAWSystem, string>([
  [S.full7Tips7Rows, 'LOTTO_VOLL_6_7'],
  [S.full8Tips28Rows, 'LOTTO_VOLL_6_8'],
  [S.full9Tips84Rows, 'LOTTO_VOLL_6_9'],
  [S.full10Tips210Rows, 'LOTTO_VOLL_6_10'],
  [S.full11Tips462Rows, 'LOTTO_VOLL_6_11'],
  [S.part9Tips12Rows, 'LOTTO_VEW_12'],
  [S.part10Tips15Rows, 'LOTTO_VEW_15'],
  [S.part10Tips30Rows, 'LOTTO_VEW_30'],
  [S.part11Tips66Rows, 'LOTTO_VEW_66'],
  [S.part12Tips22Rows, 'LOTTO_VEW_22'],
  [S.part12Tips132Rows, 'LOTTO_VEW_132'],
  [S.part16Tips112Rows, 'LOTTO_VEW_112'],
  [S.part22Tips77Rows, 'LOTTO_VEW_77'],
  [S.part26Tips130Rows, 'LOTTO_VEW_130'],
]);

const LOTTO_SYSTEM_OF_CODE = new Map([...LOTTO_SYSTEM_CODES].map(([system, code]) => [code, system]));

/** The code of a lotto system, or null for a system the tip string cannot describe. */
export function lottoSystemCode(system: LottoTotoAWSystem): string | null {
  return LOTTO_SYSTEM_CODES.get(system) ?? null;
}

/** The lotto system of a code; null for "LOTTO_NORMAL" and any other text. */
export function lottoSystemFromCode(code: string): LottoTotoAWSystem | null {
  return LOTTO_SYSTEM_OF_CODE.get(code) ?? null;
}

/** "ASTRAVO_SYSTEM_<m>_<e>_22" with the main and euro counts of the system. */
export function astravoSystemCode(system: AstravoSystemType): string {
  return `ASTRAVO_SYSTEM_${system.main}_${system.euro}_22`;
}

const ASTRAVO_SYSTEM = /^ASTRAVO_SYSTEM_(\d+)_(\d+)_22$/;

/** The euro-game system of a code; null for "ASTRAVO_NORMAL_5_12" and any other text. */
export function astravoSystemTypeFromCode(code: string): AstravoSystemType | null {
  const match = ASTRAVO_SYSTEM.exec(code);
  if (match === null) return null;
  const [main, euro] = [Number(match[1]), Number(match[2])];
  return AstravoSystemType.values.find((system) => system.main === main && system.euro === euro) ?? null;
}
