import { field, value } from '../../../../core/value';

/** The answer to the acknowledgement of the 30-day statement. */
export class ConfirmWinLossInfoModel extends value('ConfirmWinLossInfoModel', [field('status')<string>()]) {
  static fromJson(json: Record<string, unknown>): ConfirmWinLossInfoModel {
    const status = json.status;
    if (typeof status !== 'string') throw new TypeError('"status" has a value of the wrong kind');
    return new ConfirmWinLossInfoModel({ status });
  }
}
