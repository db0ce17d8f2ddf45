/*
 * Checks how a tapped alert's payload becomes an action by calling routeAlert directly with plain
 * objects, so no navigator, network or service is needed. One table pairs payloads with the exact
 * action expected, and a second lists payloads that must be ignored. The remaining cases cover the
 * upper id limit and the choice between parking and ignoring while no screen can be opened.
 */
import { describe, expect, it } from 'vitest';
import { routeAlert, type AlertAction } from './alertRoute';

/**
 * Shared by both tables: with canNavigate false, every object payload would come back as 'park'
 * before its type or id was read.
 */
const ready = { canNavigate: true };

describe('routeAlert', () => {
  // Each row is a test name, a payload and the whole action. For the office order row, 'posts?x='
  // is not an allowed post type, so the fallback chosen from the type, 'br_office_order', is used.
  it.each<[string, Record<string, unknown>, AlertAction]>([
    [
      'news by type and id',
      { type: 'news', id: '12' },
      { kind: 'news', postId: 12, isBranch: false, customPostType: 'posts', branchUrl: null },
    ],
    [
      'post_id and content_type when id and type are absent',
      { content_type: 'post', post_id: '7' },
      { kind: 'news', postId: 7, isBranch: false, customPostType: 'posts', branchUrl: null },
    ],
    [
      'a blank id falls through to post_id',
      { type: 'news', id: ' ', post_id: '9' },
      { kind: 'news', postId: 9, isBranch: false, customPostType: 'posts', branchUrl: null },
    ],
    [
      'branch news with "post" read as "posts"',
      { type: 'news', id: '5', is_branch: 'true', custom_post_type: 'post' },
      { kind: 'news', postId: 5, isBranch: true, customPostType: 'posts', branchUrl: null },
    ],
    [
      'a post type off the list is ignored',
      { type: 'news', id: '5', is_branch: 'true', custom_post_type: '../../x' },
      { kind: 'news', postId: 5, isBranch: true, customPostType: 'posts', branchUrl: null },
    ],
    [
      'office orders are branch posts of their own type',
      { type: 'br_office_order', id: '3', custom_post_type: 'posts?x=' },
      { kind: 'news', postId: 3, isBranch: true, customPostType: 'br_office_order', branchUrl: null },
    ],
    [
      'office order type kept from the payload',
      { type: 'news', id: '3', is_branch: 'true', custom_post_type: 'br_office_order' },
      { kind: 'news', postId: 3, isBranch: true, customPostType: 'br_office_order', branchUrl: null },
    ],
    [
      'branch_url passed on trimmed for a branch item',
      { type: 'br_event', id: '4', branch_url: ' https://north.example/ ' },
      { kind: 'event', eventId: 4, isBranch: true, branchUrl: 'https://north.example/' },
    ],
    [
      'branch_url ignored for main-site items',
      { type: 'event', id: '4', branch_url: 'https://evil.example/' },
      { kind: 'event', eventId: 4, isBranch: false, branchUrl: null },
    ],
    ['main circular', { type: 'ombix_circular', id: '81' }, { kind: 'circular', id: 81, isBranch: false, branchUrl: null }],
    [
      'br_circular is branch content without is_branch',
      { type: 'br_circular', id: '81', is_branch: 'True' },
      { kind: 'circular', id: 81, isBranch: true, branchUrl: null },
    ],
    [
      'a blank branch_url means the selected branch',
      { type: 'circular', id: '2', is_branch: 'true', branch_url: '  ' },
      { kind: 'circular', id: 2, isBranch: true, branchUrl: null },
    ],
    ['album', { type: 'gallery', id: '30' }, { kind: 'album', id: 30 }],
    [
      'branch album, from the site it names',
      { type: 'album', id: '30', is_branch: 'true', branch_url: ' https://south.example/ ' },
      { kind: 'branchAlbum', id: 30, branchUrl: 'https://south.example/' },
    ],
    ['video', { type: 'ombix_video', id: '40' }, { kind: 'video', id: 40 }],
  ])('%s', (_name, data, action) => {
    // Whole-object equality also pins branchUrl to null rather than undefined, and fails on an
    // extra field that holds a value.
    expect(routeAlert(data, ready)).toEqual(action);
  });

  // The long ids fail at different checks: '2147483648' has ten digits and passes the pattern but
  // exceeds the maximum, while '99999999999' has eleven and fails the pattern itself.
  it.each<[string, unknown]>([
    ['branch video', { type: 'video', id: '40', is_branch: 'true' }],
    ['branch gallery type', { type: 'br_gallery', id: '1' }],
    ['branch video type', { type: 'br_video', id: '1' }],
    ['achievement', { type: 'achievement', id: '1' }],
    ['type compared exactly', { type: 'News', id: '1' }],
    ['no type', { id: '1' }],
    ['no id', { type: 'news' }],
    ...['12abc', '-5', '0', ' 5', '1e3', '0x10', '012', '2147483648', '99999999999', '1.0'].map((id): [string, unknown] => [
      `id ${JSON.stringify(id)}`,
      { type: 'news', id },
    ]),
    ['a non-string id', { type: 'news', id: 12 }],
  ])('ignores %s', (_name, data) => {
    // Only the kind is compared, so the reason texts can be reworded without breaking these rows.
    expect(routeAlert(data, ready).kind).toBe('ignore');
  });

  // Together with the ignored '2147483648' above, this fixes the limit as inclusive.
  it('accepts the largest 32-bit id', () => {
    expect(routeAlert({ type: 'news', id: '2147483647' }, ready)).toMatchObject({ postId: 2147483647 });
  });

  it('parks any object while no screen can be opened, and never parks what is not an object', () => {
    // The park action carries no payload, so the caller has to keep the data itself.
    expect(routeAlert({ type: 'news', id: '1' }, { canNavigate: false })).toEqual({ kind: 'park' });
    // JSON text is not parsed here, and the object check has to come before the canNavigate check,
    // or this string would be parked.
    expect(routeAlert('{"type":"news"}', { canNavigate: false }).kind).toBe('ignore');
    expect(routeAlert(['news'], { canNavigate: true }).kind).toBe('ignore');
  });
});
