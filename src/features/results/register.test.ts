// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '../../core/injection';
import { ApiClient } from '../../core/network/api-client';
import { quietConsole } from '../../test/console';
import { standinApiClient } from '../../test/standin-adapter';
import { WinningNumbersSubviewType } from './presentation/cubits/results-states';
import { registerGameResultsModule } from './register';
import * as resultsCode from './results-layer';
import { installResultsLayer, resultsKey } from './results-services';

// These two log levels are passed because the code under test may log while it builds services and
// loads numbers.
quietConsole('debug', 'error');

// `sl` is one container shared by the module, so a registration left behind would reach the next
// test.
afterEach(() => sl.reset());

describe('the results services in the container', () => {
  it('build a game cubit over its use case, the repository and the data source of the test edition', async () => {
    const { client, standin } = standinApiClient();
    sl.registerSingleton(ApiClient, client);
    registerGameResultsModule();
    // Registering needs no classes, but the first `sl.get` does: the factories read them through
    // `resultsLayer()`, so the layer goes in before it.
    installResultsLayer(resultsCode);
    const cubit = sl.get(resultsKey('WinningNumbersKenoCubit'));
    // Cubits are registered as factories, so asking twice gives two objects.
    expect(sl.get(resultsKey('WinningNumbersKenoCubit'))).not.toBe(cubit);
    await cubit.loadWinningNumbers();
    expect(cubit.state.is('success')).toBe(true);
    // One load sends two requests, and the company number 7 fills both `gbn` and `jdn`.
    expect(standin.requests.map((request) => request.path.split('?')[1])).toEqual([
      'gbn=7&jdn=7&loc=de',
      'gbn=7&jdn=7&loc=de',
    ]);
    const page = sl.get(resultsKey('WinningNumbersPageScaffoldCubit'), {
      param1: new Date(1),
      param2: WinningNumbersSubviewType.odds,
    });
    expect(page.state.toString()).toContain('selectedSubview: WinningNumbersSubviewType.odds');
    expect(sl.get(resultsKey('OddsKenoListViewCubit')).state.activeKenoType.text).toBe('10');
  });
});
