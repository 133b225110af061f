// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandin } from '../app';

describe('version document of the stand-in', () => {
  it.each(['7', '15'])('serves company %s with an Android notice that the current app lies above', async (n) => {
    const answer = await createStandin().app.request(`/app/varnoquest_${n}/v1/version.json`);
    expect(answer.headers.get('content-type')).toContain('application/json');
    const document = (await answer.json()) as {
      android: { headline: string; text: string; requiredMaxVersion: string };
    };
    expect(document.android.headline).not.toBe('');
    expect(document.android.text).not.toBe('');
    expect(document.android.requiredMaxVersion < '5.4.0').toBe(true);
  });

  it('knows no other company', async () => {
    expect((await createStandin().app.request('/app/varnoquest_8/v1/version.json')).status).toBe(404);
  });
});
