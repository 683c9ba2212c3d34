/*
 * Feeds hand-written JSON answers to the decoder and checks both what comes out and what is
 * refused. The accepted cases cover how a token turns into text and how missing parts stay
 * undefined until a require method is called. The refused cases must end in DecodeError, whose
 * contents are then searched for the token.
 */
import { describe, expect, it } from 'vitest';
import { makeConfig, makeUser } from '@/testing/builders';
import { DecodeError } from './DecodeError';
import { LoginResponse } from './LoginResponse';

describe('LoginResponse.fromStringForLogin', () => {
  it.each([
    ['a text token', '"tok|123"', 'tok|123'],
    ['a missing token', undefined, 'null'],
    ['a null token', 'null', 'null'],
    ['a numeric token', '12345', '12345'],
    ['a real token', '1.0', '1.0'],
  ])('%s gives the access token %j', (_case, token, expected) => {
    const user = JSON.stringify(makeUser());
    // The token is spliced in as raw JSON, because JSON.stringify would write 1.0 as 1 and lose
    // the fraction the last row checks. An undefined token leaves the key out altogether.
    const body = token === undefined ? `{"user": ${user}}` : `{"token": ${token}, "user": ${user}}`;
    const response = LoginResponse.fromStringForLogin(body);
    expect(response.accessToken).toBe(expected);
    expect(response.requireUser().email).toBe('mariam@example.ae');
  });

  it('leaves the user and the configuration absent when the answer has none', () => {
    const response = LoginResponse.fromStringForLogin('{"token": "t", "settings": null}');
    expect([response.accessToken, response.user, response.config]).toEqual(['t', undefined, undefined]);
    expect(() => response.requireUser()).toThrow(DecodeError);
    expect(() => response.requireConfig()).toThrow(DecodeError);
  });

  it('reads the configuration from "settings"', () => {
    const response = LoginResponse.fromStringForLogin(
      JSON.stringify({ settings: makeConfig({ whatsapp: '+971 50 1' }) }),
    );
    expect(response.requireConfig().whatsapp).toBe('+971 50 1');
  });

  it.each([
    ['a body that is not JSON', '<html>Server Error</html>'],
    ['a top-level array', '[]'],
    ['a user that is a text', '{"token": "t", "user": "me"}'],
    ['settings that are an array', '{"token": "t", "settings": []}'],
    ['a user whose role is a number', '{"user": {"role": 1}}'],
  ])('fails on %s', (_case, body) => {
    expect(() => LoginResponse.fromStringForLogin(body)).toThrow(DecodeError);
  });

  it.each([
    ['a user of the wrong kind', '{"token": "secret-token", "user": 5}'],
    ['a body that is not JSON', '{"token": "secret-token" x}'],
  ])('keeps the token out of the error for %s', (_case, body) => {
    // Returns undefined when decoding succeeds, so the instance check below then fails too.
    const error: unknown = (() => {
      try {
        LoginResponse.fromStringForLogin(body);
      } catch (caught) {
        return caught;
      }
    })();
    expect(error).toBeInstanceOf(DecodeError);
    // An error's message and stack are not enumerable, so their names must be passed for
    // JSON.stringify to include them.
    expect(JSON.stringify(error, Object.getOwnPropertyNames(error)) + String(error)).not.toContain(
      'secret-token',
    );
  });
});
