/*
 * Checks the header rules of a request envelope directly, without sending anything. The cases
 * cover the starting state, the rule that a first value stays, and the masked text form.
 */
import { describe, expect, it } from 'vitest';
import { AppConstant } from '@/utils/AppConstant';
import { RequestModel } from './RequestModel';

describe('RequestModel', () => {
  it('starts at the base URL with only "Accept"', () => {
    const request = new RequestModel();
    expect(request.url).toBe(AppConstant.instance().apiUrl);
    expect([...request.headers]).toEqual([['Accept', 'application/json']]);
  });

  it('keeps the first language and token and the order they were put in', () => {
    const request = new RequestModel();
    request.putLanguage('ar');
    // An empty token still occupies the header, so the later "late" is ignored; a check for a
    // non-empty value would let it through.
    request.putAccessToken('');
    request.putLanguage('en');
    request.putAccessToken('late');
    expect([...request.headers]).toEqual([
      ['Accept', 'application/json'],
      ['Accept-Language', 'ar'],
      ['Authorization', 'Bearer '],
    ]);
  });

  it('never shows the token in its text form', () => {
    const request = new RequestModel();
    request.putLanguage('en');
    request.putAccessToken('secret-token');
    // Masking affects this text alone; the header map still holds the real token for sending.
    const text = request.toString();
    expect(text).not.toContain('secret-token');
    expect(text).toBe(
      `{url: ${request.url}, headers: {Accept: application/json, Accept-Language: en, Authorization: Bearer ***}, body: null}`,
    );
  });
});
