import type { CompanyNumber } from '../../server/context';
import { type GameDocument, gameDataDocument } from '../../server/fixtures/game-data/documents';
import {
  AstravoLotteryDataModel,
  BingoDataModel,
  KenoLotteryDataModel,
  LottoLotteryDataModel,
  RingveroNormallosDataModel,
  RingveroVarioDataModel,
} from '../features/tickets/data/lottery-data-models';
import { LotteryRemoteDataSource } from '../features/tickets/data/lottery-remote-data-source';

export type JsonObject = Record<string, unknown>;

/** The stand-in's document as a fresh, freely changeable copy. */
export function standinDocument(game: GameDocument, company: CompanyNumber = '7', now = new Date()): JsonObject {
  return structuredClone(gameDataDocument(game, company, now)) as JsonObject;
}

/** The model reader of each game-data document, as its data source reads it. */
export const MODEL_READERS = {
  LottoNormal: LottoLotteryDataModel.fromJson,
  LottoSystem: LottoLotteryDataModel.fromJson,
  AstravoNormal: AstravoLotteryDataModel.fromJson,
  AstravoSystem: AstravoLotteryDataModel.fromJson,
  Ringvero: RingveroNormallosDataModel.fromJson,
  RingveroVario: RingveroVarioDataModel.fromJson,
  Keno: KenoLotteryDataModel.fromJson,
  Verdelbingo: BingoDataModel.fromJson,
} as const satisfies Record<GameDocument, unknown>;

type EntityOf<G extends GameDocument> = ReturnType<ReturnType<(typeof MODEL_READERS)[G]>['toEntity']>;

/** The entity of company 7's stand-in document, read the way its data source hands the document on. */
export function standinEntity<G extends GameDocument>(game: G, now = new Date()): EntityOf<G> {
  const json = LotteryRemoteDataSource.wrapDefaultSettingsValue(standinDocument(game, '7', now));
  return MODEL_READERS[game](json).toEntity() as EntityOf<G>;
}

/** The object under "xml" of a document. */
export function xmlOf(document: JsonObject): JsonObject {
  return document.xml as JsonObject;
}

/**
 * A small valid document: one add-on setting, durations [1, 2], no fees, the
 * main price only. `xml` entries replace or (as undefined) remove keys.
 */
export function smallDocument(xml: JsonObject = {}): JsonObject {
  const base: JsonObject = {
    betorderdef: { entry: [{ key: 'MAX', value: 4 }] },
    defaultsettings: { '@gametype': 'LOTTO', value: [{ '@key': 'HEPTAR', $: '0' }] },
    durationdef: { '@gametype': 'LOTTO', '@type': 'WEEKS', value: [1, 2] },
    firstgamecycle: '2026-12-23T18:25:00',
    firstpayinend: '2026-12-23T18:00:00',
    gameFees: { entry: [] },
    prices: { entries: [{ '@key': 'LOTTO', values: { value: [120] } }] },
    screen: { content: 'lotto_normal', navigation: 'lotto' },
  };
  const merged: JsonObject = { ...base, ...xml };
  for (const [key, value] of Object.entries(xml)) if (value === undefined) delete merged[key];
  return { xml: merged };
}

export const fees = (...rows: [key: string, value: number][]) => ({
  entry: rows.map(([key, value]) => ({ key, value })),
});

export const prices = (...rows: [key: string, ...values: number[]][]) => ({
  entries: rows.map(([key, ...values]) => ({ '@key': key, values: { value: values } })),
});
