import { describe, expect, it, vi } from 'vitest';
import { upgradeSiteLinks } from '@/core/models/siteOrigin';
import { NewsModel } from './newsModel';

// Posts are read as if the app pointed at the union's real https site.
vi.mock('@/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/config')>();
  return { AppConfig: { ...actual.AppConfig, siteOrigin: 'https://ombix.org' } };
});

const media = (sourceUrl: unknown) => ({ 'wp:featuredmedia': [{ source_url: sourceUrl }] });
const terms = (categories: unknown[], tags?: unknown) => ({ 'wp:term': tags === undefined ? [categories] : [categories, tags] });

describe('NewsModel.fromJson', () => {
  it('reads a flat entry with defaults for everything else', () => {
    const post = NewsModel.fromJson({ id: 5, title: 'Rally', content: '<p>Body</p>', excerpt: 'Short', date: '2024-03-05T10:00:00' });
    expect(post).toEqual(
      new NewsModel({
        id: 5,
        title: 'Rally',
        content: '<p>Body</p>',
        excerpt: 'Short',
        date: '2024-03-05T10:00:00',
        featuredImageUrl: '',
        category: 'Union News',
        authorName: 'OMBIX Official',
        tags: [],
      }),
    );
  });

  it('reads the nested WordPress shape', () => {
    const post = NewsModel.fromJson({
      id: 9,
      title: { rendered: 'Pay &#038; <em>DA</em>' },
      content: { rendered: '<p>x</p>', protected: false },
      excerpt: { rendered: '<p>e</p>\n' },
      _embedded: { author: [{ name: 'Media Cell' }], ...terms([{ name: 'Pay &amp; Pension' }], [{ name: 'da' }, { name: 'pay' }]) },
    });
    expect(post).toMatchObject({
      title: 'Pay &#038; <em>DA</em>',
      excerpt: '<p>e</p>\n',
      authorName: 'Media Cell',
      category: 'Pay &amp; Pension',
      tags: ['da', 'pay'],
    });
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'embedded media beats featured_image_url',
      { featured_image_url: 'https://a/f.jpg', _embedded: media('https://a/m.jpg') },
      'https://a/m.jpg',
    ],
    ['empty embedded source_url falls back', { featured_image_url: 'https://a/f.jpg', _embedded: media('') }, 'https://a/f.jpg'],
    [
      'embedded error object falls back',
      { featured_image_url: 'https://a/f.jpg', _embedded: { 'wp:featuredmedia': [{ code: 'rest_forbidden' }] } },
      'https://a/f.jpg',
    ],
    [
      'false featured_image_url falls to featured_image',
      { featured_image_url: false, featured_image: 'https://a/g.jpg' },
      'https://a/g.jpg',
    ],
    ['empty featured_image_url stops there', { featured_image_url: '', featured_image: 'https://a/g.jpg' }, ''],
    ['_embedded that is not an object gives none', { featured_image_url: 'https://a/f.jpg', _embedded: 'oops' }, ''],
    ['_embedded as an array gives none', { featured_image_url: 'https://a/f.jpg', _embedded: [] }, ''],
    ['nothing at all', {}, ''],
  ])('featured image: %s', (_name, json, expected) => {
    expect(NewsModel.fromJson(json).featuredImageUrl).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['explicit category wins over terms', { category_name: 'Circular News', _embedded: terms([{ name: 'Other' }]) }, 'Circular News'],
    ['embedded term when category_name absent', { _embedded: terms([{ name: 'Welfare' }]) }, 'Welfare'],
    ['embedded term replaces an explicit default', { category_name: 'Union News', _embedded: terms([{ name: 'Welfare' }]) }, 'Welfare'],
    ['null term name gives the default', { _embedded: terms([{ name: null }]) }, 'Union News'],
    ['numeric term name keeps the default', { _embedded: terms([{ name: 7 }]) }, 'Union News'],
    ['empty category group keeps the default', { _embedded: terms([]) }, 'Union News'],
    ['neither', {}, 'Union News'],
    ['numeric category_name becomes its text', { category_name: 12 }, '12'],
  ])('category: %s', (_name, json, expected) => {
    expect(NewsModel.fromJson(json).category).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['embedded author when author_name absent', { _embedded: { author: [{ name: 'admin' }] } }, 'admin'],
    ['embedded author beats an explicit default', { author_name: 'OMBIX Official', _embedded: { author: [{ name: 'Secy' }] } }, 'Secy'],
    ['explicit author wins', { author_name: 'Desk', _embedded: { author: [{ name: 'Secy' }] } }, 'Desk'],
    ['embedded error object gives the default', { _embedded: { author: [{ code: 'rest_user_invalid_id' }] } }, 'OMBIX Official'],
    ['neither', {}, 'OMBIX Official'],
  ])('author: %s', (_name, json, expected) => {
    expect(NewsModel.fromJson(json).authorName).toBe(expected);
  });

  it.each<[string, unknown, string[]]>([
    ['categories only', terms([{ name: 'A' }]), []],
    ['empty tag group', terms([{ name: 'A' }], []), []],
    ['skips entries without a name', terms([], [{ name: 'a' }, { id: 3 }, 'x', { name: 'b' }]), ['a', 'b']],
    ['stops at a non-string name, keeping earlier ones', terms([], [{ name: 'a' }, { name: 5 }, { name: 'c' }]), ['a']],
    ['tag group that is not an array', terms([], { name: 'a' }), []],
  ])('tags: %s', (_name, embedded, expected) => {
    expect(NewsModel.fromJson({ _embedded: embedded }).tags).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['id as text', { id: '12' }],
    ['fractional id', { id: 1.5 }],
    ['numeric date', { date: 20240305 }],
    ['numeric rendered title', { title: { rendered: 5 } }],
    ['array rendered content', { content: { rendered: [] } }],
  ])('fails a malformed post: %s', (_name, json) => {
    expect(() => NewsModel.fromJson(json)).toThrow(TypeError);
  });

  it('fails for something that is not an object', () => {
    expect(() => NewsModel.fromJson([])).toThrow(TypeError);
    expect(() => NewsModel.fromJson('post')).toThrow(TypeError);
  });

  it('round-trips the whole post, category and tags included', () => {
    const post = NewsModel.fromJson({
      id: 3,
      title: 'T',
      content: '<p>C</p>',
      excerpt: 'E',
      date: '2024-01-01T00:00:00',
      featured_image_url: 'https://x/i.jpg',
      author_name: 'Desk',
      category_name: 'Welfare',
      link: 'https://x/2024/01/t/',
      date_gmt: '2023-12-31T18:30:00',
      _embedded: terms([{ name: 'Welfare' }], [{ name: 'tag' }]),
    });
    expect(post).toMatchObject({ link: 'https://x/2024/01/t/', dateGmt: '2023-12-31T18:30:00', isProtected: false });
    const json = post.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'content',
      'excerpt',
      'date',
      'featured_image_url',
      'category',
      'author_name',
      'tags',
      'link',
      'protected',
      'date_gmt',
      'image_sizes',
    ]);
    expect(json).toMatchObject({ category: 'Welfare', tags: ['tag'] });
    expect(NewsModel.fromJson(json)).toEqual(post);
  });

  it('reads a members-only post from WordPress and from its snapshot', () => {
    const post = NewsModel.fromJson({ id: 5, content: { rendered: '', protected: true } });
    expect(post.isProtected).toBe(true);
    expect(NewsModel.fromJson(post.toJson()).isProtected).toBe(true);
    expect(NewsModel.fromJson({ id: 5, content: { rendered: '<p>x</p>', protected: false } }).isProtected).toBe(false);
  });

  it.each([
    ['a snapshot written before tags were kept', { id: 4, title: 'T', category: 'Notices' }, 'Notices', []],
    ['a snapshot of the default category', { id: 4, category: 'Union News', tags: ['a', 7, 'b'] }, 'Union News', ['a', 'b']],
    ['a WordPress post: its `tags` are term ids', { id: 4, tags: [3, 9], categories: [2] }, 'Union News', []],
    ['category_name wins over a flat category', { id: 4, category_name: 'Welfare', category: 'Notices' }, 'Welfare', []],
  ])('reads %s', (_name, json, category, tagNames) => {
    const post = NewsModel.fromJson(json);
    expect(post.category).toBe(category);
    expect(post.tags).toEqual(tagNames);
  });
});

describe('site link upgrade', () => {
  const origin = 'https://ombix.org';

  it.each<[string, string]>([
    ['<a href="http://ombix.org/a">', '<a href="https://ombix.org/a">'],
    ['<img src="http://www.ombix.org/wp-content/x.jpg">', '<img src="https://ombix.org/wp-content/x.jpg">'],
    ['see http://ombix.org.', 'see http://ombix.org.'],
    ['<a href="http://ombix.org">home</a>', '<a href="https://ombix.org">home</a>'],
    ['<a href="http://ombix.organisation.in/">', '<a href="http://ombix.organisation.in/">'],
    ['<a href="http://other.org/ombix.org/">', '<a href="http://other.org/ombix.org/">'],
    ['<a href="https://ombix.org/">', '<a href="https://ombix.org/">'],
  ])('%s', (html, expected) => {
    expect(upgradeSiteLinks(html, origin)).toBe(expected);
  });

  it('changes nothing when the site itself is plain http', () => {
    const html = '<a href="http://127.0.0.1:8787/x">';
    expect(upgradeSiteLinks(html, 'http://127.0.0.1:8787')).toBe(html);
  });

  it('rewrites only the content of a post', () => {
    const link = '<a href="http://www.ombix.org/x">x</a>';
    const post = NewsModel.fromJson({
      title: link,
      content: { rendered: link },
      excerpt: link,
      featured_image_url: 'http://ombix.org/i.jpg',
    });
    expect(post.content).toBe('<a href="https://ombix.org/x">x</a>');
    expect([post.title, post.excerpt, post.featuredImageUrl]).toEqual([link, link, 'http://ombix.org/i.jpg']);
  });
});
