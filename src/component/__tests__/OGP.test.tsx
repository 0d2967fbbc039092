import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { openUrl } from '../../platform/url';
import { OGP, isLargeOGP, ogpHost } from '../OGP';

jest.mock('../../platform/url', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

describe('ogpHost', () => {
  test.each([
    ['https://news.example.com/2024/05/story?id=1', 'news.example.com'],
    ['http://example.com', 'example.com'],
    ['https://example.com/', 'example.com'],
    ['HTTPS://example.com/a', null],
    ['ftp://example.com/a', null],
    ['example.com/a', null],
    ['', null],
    ['https://trusted.example@evil.example/', 'evil.example'],
    ['https://user:pass@example.com/a', 'example.com'],
    ['https://a@b@evil.example/x@y', 'evil.example'],
    ['https://evil.example\\@trusted.example/', 'evil.example'],
    ['https://example.com:8443/a', 'example.com:8443'],
    ['https://user@example.com:8443', 'example.com:8443'],
    ['https://example.com?' + 'q=1&'.repeat(3), 'example.com'],
    ['https://example.com#/a/b', 'example.com'],
    ['https://例え.jp/ページ', '例え.jp'],
    ['https://xn--r8jz45g.jp/', 'xn--r8jz45g.jp'],
  ])('%j → %j', (url, host) => {
    expect(ogpHost(url)).toBe(host);
  });
});

describe('preview form', () => {
  test.each([
    [{ image: 'https://img.test/p.jpg', type: 'article' }, true],
    [{ image: 'https://img.test/p.jpg', type: 'blog' }, true],
    [{ image: 'https://img.test/p.jpg', type: 'website' }, false],
    [{ image: 'https://img.test/p.jpg', type: '' }, false],
    [{ image: '', type: 'article' }, false],
    [{ image: null, type: 'blog' }, false],
  ])('%j large: %s', (ogp, large) => {
    expect(isLargeOGP(ogp)).toBe(large);
  });
});

describe('OGP', () => {
  const ogp = {
    url: 'https://blog.test/post/1',
    title: 'A post',
    image: 'https://img.test/p.jpg',
    type: 'blog',
  };

  test.each([
    [false, 140],
    [true, 180],
  ])(
    'a blog post with a picture is a large card (fitted to screen %s: %i high)',
    (fittedToScreen, height) => {
      render(<OGP ogp={ogp} fittedToScreen={fittedToScreen} />);
      expect(screen.getByTestId('ogp-large')).toBeTruthy();
      expect(screen.getByText('blog.test')).toBeTruthy();
      const picture = screen.UNSAFE_root.findAll(
        (node) => StyleSheet.flatten(node.props.style)?.height === height,
      );
      expect(picture.length).toBeGreaterThan(0);
    },
  );

  test('an article without picture is a small row with the host; a tap opens the page', () => {
    render(<OGP ogp={{ ...ogp, image: '', type: 'article' }} />);
    fireEvent.press(screen.getByTestId('ogp-mini'));
    expect(screen.getByText('blog.test')).toBeTruthy();
    expect(openUrl).toHaveBeenCalledWith('https://blog.test/post/1');
  });

  test.each([
    ['large', ogp],
    ['small', { ...ogp, image: null }],
  ])('the %s preview shows the host on one line', (_, shown) => {
    render(
      <OGP
        ogp={{
          ...shown,
          url: 'https://trusted.example@evil.example/' + 'a'.repeat(300) + '?q=' + 'b'.repeat(300),
        }}
      />,
    );
    expect(screen.getByText('evil.example').props.numberOfLines).toBe(1);
  });

  test('an address with another scheme draws nothing', () => {
    render(<OGP ogp={{ ...ogp, url: 'javascript:alert(1)' }} />);
    expect(screen.toJSON()).toBeNull();
  });
});
