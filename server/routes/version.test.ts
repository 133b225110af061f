// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { VERSION_VARIANTS } from './version';

describe('version document of the stand-in', () => {
  it.each(['7', '15'])('serves company %s with an Android notice that the current app lies above', async (n) => {
    const answer = await createStandin().app.request(`/app/varnoquest_${n}/v1/version.json`);
    expect(answer.headers.get('content-type')).toContain('application/json');
    const document = (await answer.json()) as {
      android: { headline: string; text: string; requiredMaxVersion: string };
    };
    expect(document.android.headline).not.toBe('');
    expect(document.android.text).not.toBe('');
    // A text comparison, decided at the first differing character: "4.9.9" at its "4", "5.1.2" at
    // its "1". It agrees with the version order as long as each part has a single digit.
    expect(document.android.requiredMaxVersion < '5.4.0').toBe(true);
  });

  it('knows no other company', async () => {
    // The folder has the valid form, so the 404 comes from the company check and not from the
    // pattern.
    expect((await createStandin().app.request('/app/varnoquest_8/v1/version.json')).status).toBe(404);
  });
});

describe('version document variants', () => {
  it('serves a variant through the fault API as a 200 answer', async () => {
    const { app } = createStandin();
    await app.request('/__standin/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/app/varnoquest_7/v1/version.json',
        status: 200,
        body: VERSION_VARIANTS.forcedUpdate,
      }),
    });
    // The variant must replace the document, not be merged into it: an "ios" entry left over from
    // edition 7 would fail this comparison.
    expect(await (await app.request('/app/varnoquest_7/v1/version.json')).json()).toEqual(
      VERSION_VARIANTS.forcedUpdate,
    );
    // Other editions keep their own document.
    expect(await (await app.request('/app/varnoquest_15/v1/version.json')).json()).not.toEqual(
      VERSION_VARIANTS.forcedUpdate,
    );
  });
});
