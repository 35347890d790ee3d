/*
 * Checks the three rules that read loosely typed values in the cargo hall: where a banner tap
 * leads, whether an offer id was handed over, and whether a profile record is empty. Each table
 * pairs a raw value with the exact result, and null stands for no target or no id.
 */
import { bannerTarget, handedOverId, isEmptyRecord, type BannerRecord } from './hallRules';

describe('bannerTarget', () => {
  const page = 'https://www.example.com/promotions/refuel';
  // The scheme is tested on a stripped, lower-case copy: a blank, a tab and "JavaScript:alert(1)"
  // become "javascript:alert(1)", which matches a blocked scheme and gives null. An accepted
  // address is returned unchanged, not as that copy.
  it.each<[string, BannerRecord, 'ios' | 'android', ReturnType<typeof bannerTarget>]>([
    ['Android opens the promotion page', { Url: page, Active: 1 }, 'android', ['Url', page, 'com.kq.dune.t.user.ActivePushHtml']],
    ['iOS opens the web view', { Url: 'http://example.com/a', Active: 1 }, 'ios', ['活动', 'http://example.com/a', 'WebView']],
    ['Active missing still opens', { Url: page }, 'android', ['Url', page, 'com.kq.dune.t.user.ActivePushHtml']],
    ['Active 0 ignores the tap', { Url: page, Active: 0 }, 'android', null],
    ['Active "0" ignores the tap', { Url: page, Active: '0' }, 'ios', null],
    // Every other address goes to the host as it came: the host page decides what it opens.
    ['a relative address is handed over', { Url: 'activity/newcomer', Active: 1 }, 'android', ['Url', 'activity/newcomer', 'com.kq.dune.t.user.ActivePushHtml']],
    ['an app scheme is handed over', { Url: 'weixin://dl/business', Active: 1 }, 'ios', ['活动', 'weixin://dl/business', 'WebView']],
    ['a script address is not', { Url: 'javascript:alert(1)', Active: 1 }, 'ios', null],
    ['a script address in capitals behind blanks and a tab is not', { Url: ' \tJavaScript:alert(1)', Active: 1 }, 'android', null],
    ['a script address split by a line break is not', { Url: 'java\nscript:alert(1)', Active: 1 }, 'android', null],
    ['a data address is not', { Url: 'data:text/html,<script>1</script>', Active: 1 }, 'ios', null],
    ['a vbscript address is not', { Url: 'VBScript:msgbox', Active: 1 }, 'android', null],
    ['an empty address', { Url: '', Active: 1 }, 'android', null],
    ['a blank address', { Url: '  ', Active: 1 }, 'android', null],
    ['an address that is no text', { Url: { href: page } as never, Active: 1 }, 'android', null],
  ])('%s', (_label, banner, kind, expected) => {
    expect(bannerTarget(banner, kind)).toEqual(expected);
  });
});

describe('handedOverId', () => {
  // Numbers come back as text, so 10023 and "10023" give the same id. The text "null" is treated
  // like a real null.
  it.each<[unknown, string | null]>([
    ['10023', '10023'],
    [10023, '10023'],
    ['', null],
    ['null', null],
    [null, null],
    [undefined, null],
  ])('%p → %p', (value, expected) => {
    expect(handedOverId(value)).toBe(expected);
  });
});

describe('isEmptyRecord', () => {
  // Emptiness depends on the number of keys, not on their values: a record whose only field is 0
  // is not empty.
  it.each<[unknown, boolean]>([
    [{}, true],
    [null, true],
    [undefined, true],
    [{ AuditStatus: 0 }, false],
  ])('%p → %p', (value, expected) => {
    expect(isEmptyRecord(value)).toBe(expected);
  });
});
