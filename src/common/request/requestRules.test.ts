/*
 * Tables of inputs and exact outputs for the pure functions that build a request's address and
 * headers and recognise an answer's envelope. They need no host, service or clock, so each case is
 * a plain call and a comparison.
 */
import { appendQuery, encodeHeaderValue, isEnvelope, maskedHeaders, outgoingHeaders, type Params } from './requestRules';

describe('appendQuery', () => {
  // The expected addresses are exact, so pair order and a trailing separator count too. In the
  // encoding row, a raw "&" inside the value would start another pair; as `%26` it stays part of
  // the value.
  it.each<[string, string, Params, string]>([
    ['one pair after the path', 'H/Order/GetCustomerOrderInfo', { orderId: 7 }, 'H/Order/GetCustomerOrderInfo?orderId=7'],
    ['pairs in insertion order, joined by &', 'H/p', { b: 1, a: 'x' }, 'H/p?b=1&a=x'],
    ['after & when the address holds a ?', 'H/file/Upload?folder=shippic', { id: 3 }, 'H/file/Upload?folder=shippic&id=3'],
    ['an empty record still appends ?', 'H/p', {}, 'H/p?'],
    ['an empty record after a ? appends &', 'H/p?x=1', {}, 'H/p?x=1&'],
    ['no record appends nothing', 'H/p', null, 'H/p'],
    ['undefined appends nothing', 'H/p', undefined, 'H/p'],
    ['flags as true or false, numbers in decimal', 'H/p', { on: true, off: false, n: 0.5 }, 'H/p?on=true&off=false&n=0.5'],
    ['names and values percent-encoded as query components', 'H/p', { 'a b': '冀A&1=2', c: '100%' }, 'H/p?a%20b=%E5%86%80A%261%3D2&c=100%25'],
    ['a missing value written as nothing', 'H/p', { a: null, b: undefined }, 'H/p?a=&b='],
  ])('%s', (_name, address, params, expected) => {
    expect(appendQuery(address, params)).toBe(expected);
  });
});

describe('encodeHeaderValue', () => {
  it.each([
    ['printable ASCII unchanged', 'abc-123 X_Y', 'abc-123 X_Y'],
    ['a plate with a CJK character encoded whole', '冀A12345', '%E5%86%80A12345'],
    ['CR/LF cannot start a header of its own', 'a\r\nX-Evil: 1', 'a%0D%0AX-Evil%3A%201'],
    ['a % is encoded, so decoding is unambiguous', '100%', '100%25'],
    ['a tab is outside printable ASCII', 'a\tb', 'a%09b'],
    ['a lone surrogate half does not throw', 'x\ud800', 'x%EF%BF%BD'],
    ['the empty value unchanged', '', ''],
  ])('%s', (_name, value, expected) => {
    expect(encodeHeaderValue(value)).toBe(expected);
    // Decoding must give the value back, whether it was encoded or left alone. The exception is
    // the lone surrogate, which comes back as U+FFFD, the three bytes `EF BF BD` in UTF-8.
    expect(decodeURIComponent(encodeHeaderValue(value))).toBe(value.replace('\ud800', '\ufffd'));
  });
});

describe('outgoingHeaders', () => {
  // Record keys are case-sensitive, so without the lower-case comparison both `content-type` and
  // `Content-Type` would go out.
  it('replaces the caller\'s Content-Type, whatever its case, for a JSON POST', () => {
    expect(outgoingHeaders({ Token: 't', 'content-type': 'text/plain' }, 'application/json;encoding=utf-8')).toEqual({
      Token: 't',
      'Content-Type': 'application/json;encoding=utf-8',
    });
  });

  it('drops any Content-Type for the upload, so the client adds the multipart type with its boundary', () => {
    expect(outgoingHeaders({ Token: 't', 'Content-Type': 'multipart/form-data' }, null)).toEqual({ Token: 't' });
  });

  // An undefined content type means no replacement. The number 3 becomes the text "3", and `name`
  // disappears instead of being sent empty.
  it('keeps the caller\'s headers on a GET, encoding values and leaving out missing ones', () => {
    expect(outgoingHeaders({ Token: 't', trucknumber: '冀A', auditstatus: 3, name: undefined }, undefined)).toEqual({
      Token: 't',
      trucknumber: '%E5%86%80A',
      auditstatus: '3',
    });
  });

  it('masks the token in the debug log only', () => {
    expect(maskedHeaders({ Token: 'secret', trucknumber: 'A1' })).toEqual({ Token: '******', trucknumber: 'A1' });
  });
});

describe('isEnvelope', () => {
  // `Data` is not required, as the refusal row shows. Null and lists need checks of their own
  // because `typeof` calls both "object". A text "0" is rejected, since later code compares
  // `RetCode` strictly with the number 0.
  it.each<[string, unknown, boolean]>([
    ['an envelope', { RetCode: 0, RetMsg: '', Data: [] }, true],
    ['a refusal', { RetCode: 1, RetMsg: '无效的授权' }, true],
    ['null', null, false],
    ['a number', 42, false],
    ['a list', [{ RetCode: 0 }], false],
    ['an object without RetCode', { Data: 1 }, false],
    ['a RetCode that is text', { RetCode: '0' }, false],
  ])('%s', (_name, body, expected) => {
    expect(isEnvelope(body)).toBe(expected);
  });
});
