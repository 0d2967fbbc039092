import { openUrl } from '../../../platform/url';
import { UrlUtil } from '../UrlUtil';

jest.mock('../../../platform/url', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

beforeEach(() => {
  jest.mocked(openUrl).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('only web pages reach the system opener', () => {
  test.each([
    ['http', 'http://example.com/a?b=c#d', 'http://example.com/a?b=c#d'],
    ['https', 'https://example.com', 'https://example.com'],
    ['https without slashes', 'https:example.com', 'https:example.com'],
    ['upper case, scheme lowered', 'HTTPS://Example.COM/Path', 'https://Example.COM/Path'],
    ['mixed case', 'hTtP://example.com', 'http://example.com'],
  ])('%s is opened', async (_, url, opened) => {
    await UrlUtil.open(url);
    expect(openUrl).toHaveBeenCalledWith(opened);
  });

  test.each([
    ['mailto from a link', 'mailto:someone@example.com'],
    ['www. without a scheme', 'www.example.com'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['market:', 'market://details?id=com.example'],
    ['itms-apps:', 'itms-apps://apps.apple.com/app/id1'],
    ['javascript:', 'javascript:alert(1)'],
    ['JAVASCRIPT: in upper case', 'JAVASCRIPT:alert(1)'],
    ['a custom scheme', 'myapp://open?x=1'],
    ['a custom scheme ending in http', 'xhttp://example.com'],
    ['a scheme hidden behind blanks', ' javascript:alert(1)'],
    ['a scheme split by a tab', 'java\tscript:alert(1)'],
    ['http behind a blank', ' https://example.com'],
    ['data:', 'data:text/html,<b>x</b>'],
    ['file:', 'file:///etc/hosts'],
    ['a relative path', '/api/me'],
    ['an empty text', ''],
  ])('%s is refused and logged', async (_, url) => {
    await UrlUtil.open(url);
    expect(openUrl).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(
      new Error('refused to open an address that is not a web page'),
    );
  });

  test('the contact mail opens as a mailto address', async () => {
    await UrlUtil.openMail('owner@example.com');
    expect(openUrl).toHaveBeenCalledWith('mailto:owner@example.com');
  });
});
