/*
 * Covers fetching a single post, the author line and the bookmark toggle, with a real local store
 * and a fake HTTP transport that records requests. Each test starts with an empty store, no
 * selected branch and a transport that gives the same post to every request. The fetch tests
 * therefore judge mainly by the recorded address, or by the absence of a request, and less by the
 * answer. State set through `selectBranch` feeds both the branch address and the branch name in
 * the author line.
 */
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { LocalStore } from '@/core/storage/localStore';
import { setHttpTransportForTests } from '@/platform/http';
import { FakeHttpTransport } from '@/platform/http/fakeHttpTransport';
import { NewsModel } from '@/features/news/data/models/newsModel';
import { fetchNewsPost } from './fetchNewsPost';
import { newsAuthorLine } from './newsAuthor';
import { toggleNewsBookmark } from './newsBookmarks';

let transport: FakeHttpTransport;

beforeEach(async () => {
  await LocalStore.resetForTests();
  await LocalStore.instance.init();
  // The id in the answer is 12 whatever was asked for, so a test that cares which post was
  // requested has to look at the recorded address.
  transport = new FakeHttpTransport(() => ({
    status: 200,
    body: { id: 12, title: { rendered: 'Branch meeting' }, content: { rendered: '<p>x</p>' } },
  }));
  setHttpTransportForTests(transport);
  MainSiteClient.resetForTests();
});
// Takes the fake out again, so it does not stay in place as the transport after a test.
afterEach(() => setHttpTransportForTests(undefined));

/**
 * Fixes the branch details no test here looks at, leaving the address and the name to vary.
 */
const selectBranch = (url: string, name = 'North Division Branch') =>
  LocalStore.instance.setSelectedBranch('NDB', 11, name, 'Branch_North', url);

describe('fetchNewsPost', () => {
  it.each([
    ['without a trailing slash', 'https://north.example/site'],
    ['with a trailing slash', 'https://north.example/site/'],
  ])('asks the selected branch site named %s for the same path', async (_name, branchUrl) => {
    // The branch is stored without the slash in both rows, so the second row also shows that an
    // address differing only by a trailing slash still counts as the selected branch.
    await selectBranch('https://north.example/site');
    const post = await fetchNewsPost({ postId: 12, isBranch: true, customPostType: 'br_office_order', branchUrl });
    expect(transport.requests.at(-1)?.url).toBe('https://north.example/site/wp-json/wp/v2/br_office_order/12?_embed=true');
    expect(transport.requests.at(-1)?.headers).toMatchObject({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(post.title).toBe('Branch meeting');
  });

  it('uses the selected branch when no address is given', async () => {
    await selectBranch('https://south.example');
    await fetchNewsPost({ postId: 5, isBranch: true, customPostType: 'posts' });
    expect(transport.requests.at(-1)?.url).toBe('https://south.example/wp-json/wp/v2/posts/5?_embed=true');
  });

  it('fails with "No branch URL available" before any request when no branch is known', async () => {
    // The rejection is turned into a value so its exact text can be compared. If the call
    // succeeded, `failure` would be the post and the comparison would fail.
    const failure = await fetchNewsPost({ postId: 5, isBranch: true, customPostType: 'posts' }).catch((error: unknown) => error);
    expect(String(failure)).toBe('Exception: No branch URL available');
    expect(transport.requests).toHaveLength(0);
  });

  it('sends nothing to a branch address that is neither the selected branch nor in the registry', async () => {
    await selectBranch('https://north.example');
    const failure = await fetchNewsPost({ postId: 5, isBranch: true, customPostType: 'posts', branchUrl: 'https://evil.example' }).catch(
      (error: unknown) => error,
    );
    expect(String(failure)).toBe('Exception: No branch URL available');
    // Rules out requests to this address only; unlike the test above, it does not demand that no
    // request is made.
    expect(transport.requests.some((request) => request.url.startsWith('https://evil.example'))).toBe(false);
  });

  it('refuses a post type that would change the request path', async () => {
    const failure = await fetchNewsPost({
      postId: 5,
      isBranch: true,
      customPostType: '../../users',
      branchUrl: 'https://north.example',
    }).catch((error: unknown) => error);
    expect(String(failure)).toMatch(/^Exception: Unknown post type/);
    expect(transport.requests).toHaveLength(0);
  });

  it('fails for a body that is not a post object', async () => {
    // The array is valid JSON, so the failure comes from its shape and not from parsing. The
    // handler is swapped on the transport already in use.
    transport.handler = () => ({ status: 200, body: [1, 2] });
    await expect(fetchNewsPost({ postId: 1, isBranch: false, customPostType: 'posts' })).rejects.toThrow(/JSON object/);
  });
});

describe('newsAuthorLine', () => {
  // The branch name takes the author's place only when the post is from a branch and its author is
  // the default one; a named author or a main-site post keeps the author as given.
  it.each([
    ['a branch post by the default author shows the branch', true, 'OMBIX Official', 'North Division Branch', 'By: North Division Branch'],
    ['a branch post without a stored branch name', true, 'OMBIX Official', null, 'By: OMBIX Branch'],
    ['a branch post by a named author', true, 'Com. R. Iyer', 'North Division Branch', 'By: Com. R. Iyer'],
    ['a main-site post by the default author', false, 'OMBIX Official', 'North Division Branch', 'By: OMBIX Official'],
  ])('%s', async (_name, isBranch, author, branchName, line) => {
    // With a null name no branch is selected, and the freshly reset store has no name to offer,
    // which leads to the fallback text.
    if (branchName) await selectBranch('https://north.example', branchName);
    expect(newsAuthorLine(author, isBranch)).toBe(line);
  });
});

describe('toggleNewsBookmark', () => {
  const post = new NewsModel({ id: 12, title: 'Wage talks', content: '<p>Body</p>' });

  it('saves the snapshot, then leaves nothing behind when toggled again', async () => {
    const store = LocalStore.instance;
    expect(await toggleNewsBookmark(post, false)).toBe(true);
    expect(store.getBookmarks('news')).toEqual([12]);
    expect(store.getBookmarkedNews(12)).toEqual(post.toJson());
    // The same call now removes, because the direction comes from the stored list. It passes null
    // as the snapshot, which deletes the copy.
    expect(await toggleNewsBookmark(post, false)).toBe(false);
    expect(store.getBookmarks('news')).toEqual([]);
    expect(store.getBookmarkedNews(12)).toBeNull();
  });

  it('keeps a branch bookmark in its own list', async () => {
    await toggleNewsBookmark(post, true);
    expect(LocalStore.instance.getBookmarks('branch_news')).toEqual([12]);
    expect(LocalStore.instance.getBookmarks('news')).toEqual([]);
  });

  it('never lets a branch post with the same id overwrite or delete a main-site snapshot', async () => {
    const store = LocalStore.instance;
    // Same id but another title, so the title read back tells whose snapshot sits under the shared
    // key.
    const branchPost = new NewsModel({ id: 12, title: 'Branch notice' });
    await toggleNewsBookmark(post, false);
    // With the main-site bookmark present the snapshot is passed as undefined, which leaves the
    // stored copy alone.
    await toggleNewsBookmark(branchPost, true);
    expect(store.getBookmarkedNews(12)?.title).toBe('Wage talks');
    // Now the branch bookmark is removed. Null here would delete the main-site copy, so undefined
    // is passed again.
    await toggleNewsBookmark(branchPost, true);
    expect(store.getBookmarkedNews(12)?.title).toBe('Wage talks');
  });
});
