/*
 * Checks that `askHostParams` resolves with a usable token and list whatever the host's
 * `getParams` does, including throwing. Each row plays one host behaviour, and the token passed in
 * is the fallback.
 */
import type { GetParamsCallback } from './commModule';
import { askHostParams } from './hostParams';
import { installFakeHost, removeFakeHost } from '../../jest/fakeHost';

afterEach(() => removeFakeHost());

describe('askHostParams', () => {
  // An error drops the whole answer, so the list is empty too, while a blank token is replaced
  // alone and the list beside it, `[]`, is kept.
  it.each<[string, (callback: GetParamsCallback) => void, { token: string; typeList: string }]>([
    ['the token and the list', (cb) => cb(null, ['ios-token', '[{"Code":"3"}]']), { token: 'ios-token', typeList: '[{"Code":"3"}]' }],
    ['an error beside a token', (cb) => cb(new Error('no params'), ['ios-token', '[]']), { token: 'host-token', typeList: '' }],
    ['a blank token', (cb) => cb(null, ['  ', '[]']), { token: 'host-token', typeList: '[]' }],
    ['no answer record', (cb) => cb(null, null), { token: 'host-token', typeList: '' }],
    ['two answers: the first counts', (cb) => (cb(null, ['first', '']), cb(null, ['second', ''])), { token: 'first', typeList: '' }],
    [
      'a host that throws',
      () => {
        throw new Error('no getParams');
      },
      { token: 'host-token', typeList: '' },
    ],
  ])('%s', async (_case, getParams, expected) => {
    installFakeHost({ getParams: (_key: string, cb: GetParamsCallback) => getParams(cb) });
    await expect(askHostParams('host-token')).resolves.toEqual(expected);
  });
});
