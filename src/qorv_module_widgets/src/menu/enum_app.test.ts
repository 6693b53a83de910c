// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { QORVHttpResponseStatusError } from '@qorv_module_net/src/http/qorv_http_error';
import { QORVModuleWidgetsLocalizations } from '../localizations/qorv_module_widgets_localizations';
import { fakeService, resetFakeService } from '@test_support/fake_service';
import { EnumApp } from './enum_app';

// Keeps one test's fake service and its recorded requests out of the next.
afterEach(resetFakeService);

describe('EnumApp.submitUserFeedback', () => {
  it('keeps the five members in order', () => {
    // The index selects the feedback request, so a member whose index moved would post to another
    // app's endpoint.
    expect(EnumApp.values.map((app) => [app.index, String(app)])).toEqual([
      [0, 'EnumApp.zov'],
      [1, 'EnumApp.yut'],
      [2, 'EnumApp.storage'],
      [3, 'EnumApp.muvo'],
      [4, 'EnumApp.pylo'],
    ]);
  });

  // `yut` and `storage` have separate indexes but share one endpoint.
  it.each([
    [EnumApp.zov, '/vog-charge-app/customer/feedback/add'],
    [EnumApp.yut, '/vog-ess-app/ess/user/feedback/add'],
    [EnumApp.storage, '/vog-ess-app/ess/user/feedback/add'],
    [EnumApp.muvo, '/vog-muvo-app/ompFeedback/submit'],
    [EnumApp.pylo, '/vog-ops/app/feedback/submit'],
  ])('%s posts to %s', async (app, path) => {
    const service = fakeService();
    await app.submitUserFeedback(null, ['http://h/a.png'], '屏幕不亮');
    // Comparing the whole list also proves that exactly one request was sent.
    expect(service.sent).toEqual([{ method: 'POST', path, body: { remark: '屏幕不亮', imgUrls: 'http://h/a.png' } }]);
  });

  // Absent entries are removed before joining, so [1, null, 3] gives "1,3" with no empty place
  // between the commas. The description goes out untrimmed.
  it.each<[string, (string | null | undefined)[], string, string]>([
    ['no photos', [], '有问题', ''],
    ['only absent entries', [null, undefined], '有问题', ''],
    ['first and third of three', ['http://h/1.png', null, 'http://h/3.png'], '有问题', 'http://h/1.png,http://h/3.png'],
    ['a description of blanks, as typed', ['http://h/1.png'], '   ', 'http://h/1.png'],
  ])('body with %s', async (_, imgUrls, remark, joined) => {
    const service = fakeService();
    await EnumApp.pylo.submitUserFeedback(null, imgUrls, remark);
    expect(service.sent.map((r) => r.body)).toEqual([{ remark, imgUrls: joined }]);
  });

  it('a member outside the five sends nothing', async () => {
    // The constructor is protected, so only a subclass can make a further member. Index 5 has no
    // entry in the request table, and the method returns before building a request.
    class OtherApp extends EnumApp {
      constructor() {
        super('other', 5);
      }
    }
    const service = fakeService();
    await expect(new OtherApp().submitUserFeedback(null, [], 'x')).resolves.toBeUndefined();
    expect(service.sent).toEqual([]);
  });

  it('ends with the request error when the service refuses', async () => {
    fakeService(() => ({ code: 400, msg: '问题描述不能超过500字' }));
    // One promise serves both checks, so the error's class and its text come from the same single
    // submission.
    const failure = EnumApp.pylo.submitUserFeedback(null, [], 'x');
    await expect(failure).rejects.toBeInstanceOf(QORVHttpResponseStatusError);
    await expect(failure).rejects.toThrow('问题描述不能超过500字');
  });
});

describe('QORVModuleWidgetsLocalizations', () => {
  it('gives the Chinese text whatever the language code, and a missing key itself', () => {
    const en = new QORVModuleWidgetsLocalizations('en');
    expect(en.translate('提交成功')).toBe('Submit successfully');
    // The Chinese table maps each key to itself, so getting the key back from an "en" instance
    // shows that the English table was not used.
    expect(en.getString('提交成功')).toBe('提交成功');
    expect(QORVModuleWidgetsLocalizations.of(null).getString('问题反馈')).toBe('问题反馈');
    expect(en.getString('不在表里')).toBe('不在表里');
    // Every plain object inherits `toString`; the own-property check makes it count as missing
    // instead of returning the inherited function.
    expect(en.getString('toString')).toBe('toString');
  });
});
