/*
 * Pins down what masking hides and what it must leave readable. Values under secret names become
 * `***` in addresses, form fields, JSON and free text, while ordinary values and names that merely
 * resemble secret ones stay. The tables mostly compare exact output, so masking too much fails as
 * surely as masking too little. The last group covers errors, where a JSON parse error is reduced
 * to its kind because its message can quote the document.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { Failure } from '../../failure';
import {
  describeError,
  maskAddress,
  maskBody,
  maskedError,
  maskFormFields,
  maskJson,
  maskStackTrace,
  maskText,
} from './masking';

describe('maskAddress', () => {
  // Names are matched without regard to case and after percent-decoding (`c%74oken` is `ctoken`),
  // yet the address keeps its own spelling. A masked value ends at `&` or `#`, so later parameters
  // and the fragment survive, and a parameter without a value is left alone.
  it.each([
    ['/vek/service/AppHandler/x.json?ctoken=abc&gbn=7', '/vek/service/AppHandler/x.json?ctoken=***&gbn=7'],
    [
      'https://host.example/vek/controller/AuthenticationController/loginOneTimeToken?gbn=7&ott=s3cr3t&target=4&view=2',
      'https://host.example/vek/controller/AuthenticationController/loginOneTimeToken?gbn=7&ott=***&target=4&view=2',
    ],
    ['/a?CToken=abc#top', '/a?CToken=***#top'],
    ['/a?c%74oken=abc', '/a?c%74oken=***'],
    ['/a?gbn=7&flag', '/a?gbn=7&flag'],
    [
      '/vek/ws/ProductManagementService/setProductList.json?loc=de&dtp=2&gbn=7&did=push:token/1&pl=103,1;&jdn=7',
      '/vek/ws/ProductManagementService/setProductList.json?loc=de&dtp=2&gbn=7&did=***&pl=103,1;&jdn=7',
    ],
    ['/no/query', '/no/query'],
  ])('%s', (address, masked) => {
    expect(maskAddress(address)).toBe(masked);
  });
});

describe('maskFormFields and maskBody', () => {
  // `loginphrase` is the one field here that stays readable; the other four must be masked in each
  // form a body can take.
  const login = {
    loginphrase: 'kunde@example.de',
    password: 'Geheim1!',
    fpkey: 'device-fp',
    stoken: 'service-token',
    mtan: '123456',
  };

  it('masks every secret form field and keeps the others', () => {
    expect(
      maskFormFields({ ...login, currentpassword: 'a', passwordrep: 'b', ctoken: 'c', token: 'd', gbn: '7' }),
    ).toEqual({
      loginphrase: 'kunde@example.de',
      password: '***',
      fpkey: '***',
      stoken: '***',
      mtan: '***',
      currentpassword: '***',
      passwordrep: '***',
      ctoken: '***',
      token: '***',
      gbn: '7',
    });
  });

  // The same fields as an object, as encoded text and as URLSearchParams, since a request body can
  // reach the log in any of these shapes.
  it.each([
    ['a form object', login],
    ['form-encoded text', new URLSearchParams(login).toString()],
    ['URLSearchParams', new URLSearchParams(login)],
  ])('masks %s', (_, body) => {
    const text = maskBody(body);
    // The password is searched for without its `!`, which form encoding turns into `%21`; the full
    // text would be absent from an encoded body even if nothing were masked. The next line looks
    // for `kunde` alone for the same reason, as `@` becomes `%40`.
    for (const secret of ['Geheim1', 'device-fp', 'service-token', '123456']) expect(text).not.toContain(secret);
    expect(text).toContain('kunde');
  });
});

describe('maskJson', () => {
  it('masks the token fields of a customer at any depth and leaves lookalike names alone', () => {
    const customer = {
      customerToken: 'tok-1',
      firstName: 'Erika',
      mustChangePassword: false,
      nested: [{ token: 'tok-2', link: '/x?ctoken=tok-3' }],
    };
    // `mustChangePassword` contains a secret word but is not a secret name, so its value stays.
    // Strings under harmless names are still searched, which is how the token inside `link` is
    // found.
    expect(maskJson(customer)).toEqual({
      customerToken: '***',
      firstName: 'Erika',
      mustChangePassword: false,
      nested: [{ token: '***', link: '/x?ctoken=***' }],
    });
    // Masking must work on a copy: the object being logged is still in use by its owner and needs
    // its real token.
    expect(customer.customerToken).toBe('tok-1');
  });
});

describe('maskText', () => {
  // Free text has no structure to rely on, so the cases fix where a value ends. An escaped quote
  // does not end it, or the `k` of `to\"k` would remain. A string cut off before its end is masked
  // to the end and closed with a quote. An object after a secret name is left as it is.
  it.each([
    ['path: /x.json?ctoken=abc&gbn=7, headers: {}', 'path: /x.json?ctoken=***&gbn=7, headers: {}'],
    ['body: {password: Geheim1!, loginphrase: a@b.de}', 'body: {password: ***, loginphrase: a@b.de}'],
    ['{"customerToken":"tok","x":1}', '{"customerToken":"***","x":1}'],
    ['{"customerToken": "to\\"k", "x": 1}', '{"customerToken": "***", "x": 1}'],
    ['cut off {"customerToken":"tok-without-end', 'cut off {"customerToken":"***"'],
    ['{"mtan": 123456}', '{"mtan": ***}'],
    ['fingerprint: 0a1b2c3d', 'fingerprint: ***'],
    ['password=a&passwordrep=b', 'password=***&passwordrep=***'],
    ['mustChangePassword: true', 'mustChangePassword: true'],
    ['Mtan received: ***', 'Mtan received: ***'],
    ['Failure.twoFactor(error: ApiErrorCode.mtanWrong)', 'Failure.twoFactor(error: ApiErrorCode.mtanWrong)'],
    ['"token": {"a": 1}', '"token": {"a": 1}'],
  ])('%s', (text, masked) => {
    expect(maskText(text)).toBe(masked);
  });
});

describe('errors', () => {
  // Takes a genuine parse error from the engine instead of building one, so its message and stack
  // have their real form. The final throw fails the suite if the text ever parses, and keeps
  // `undefined` out of the return type.
  const parseError = (() => {
    try {
      JSON.parse('{"customerToken":"tok-9" broken');
    } catch (error) {
      return error as SyntaxError;
    }
    throw new Error('unreachable');
  })();

  it.each([
    ['a JSON parse error', parseError],
    ['an HTTP error caused by one', AxiosError.from(parseError, 'ERR_BAD_RESPONSE')],
  ])('%s is described by its kind only', (_, error) => {
    expect(describeError(error)).toBe('SyntaxError (JSON parse error)');
    const reported = maskedError(error) as Error;
    expect(reported.message).not.toContain('tok-9');
    expect(reported.stack ?? '').not.toContain('tok-9');
    // A stack usually begins with the error's message, so the trace is masked together with the
    // error it belongs to.
    expect(maskStackTrace(parseError.stack, error)).not.toContain('tok-9');
  });

  // Strings and messages are masked as text, plain objects field by field and printed with
  // two-space indents. `null` gives an empty text, which `logError` drops from its output.
  it.each([
    [new Error('open /x?ctoken=abc'), 'Error: open /x?ctoken=***'],
    [Failure.unknownClientError('boom'), 'Failure.unknownClientError(message: boom)'],
    ['token: abc', 'token: ***'],
    [{ password: 'x', code: 1 }, '{\n  "password": "***",\n  "code": 1\n}'],
    [null, ''],
  ])('describes %s', (error, text) => {
    expect(describeError(error)).toBe(text);
  });

  it('hands the crash reporter an error with a masked message and keeps clean errors', () => {
    const clean = new TypeError('x is undefined');
    // Compares identity, not content: an error with nothing to hide is passed on as the same
    // object, with its type and stack intact.
    expect(maskedError(clean)).toBe(clean);
    const leaking = new Error('ctoken=abc');
    expect((maskedError(leaking) as Error).message).toBe('ctoken=***');
  });
});
