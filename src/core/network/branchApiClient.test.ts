/*
 * Exercises the branch client over a fake transport that records requests, so both the address
 * reached and the absence of a request can be asserted. The first group builds a client from a
 * stored address and looks at the URL sent or the refusal raised. The second resolves an address
 * named by the caller against the selected branch and a registry list, and looks at the resulting
 * base. Each test builds its own transport and store, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpTransport } from '@/platform/http/fakeHttpTransport';
import { AppException } from './appException';
import { BranchApiClient, NO_BRANCH_SELECTED, NO_BRANCH_URL } from './branchApiClient';
import { HttpClient } from './http';

/**
 * The injected factory receives the base the client computed, so the fake transport replaces the
 * network while the address logic still runs.
 */
function setup(stored: string | null) {
  const transport = new FakeHttpTransport(() => ({ status: 200, body: { ok: true } }));
  const store = { getSelectedBranchUrl: () => stored };
  const http = (baseUrl: string) => new HttpClient({ baseUrl, transport });
  return { transport, store, http, client: new BranchApiClient(store, http) };
}

describe('BranchApiClient', () => {
  it.each([
    ['https://north.example.org', 'https://north.example.org/wp-json/ombix-branch/v1/home'],
    ['https://north.example.org/', 'https://north.example.org/wp-json/ombix-branch/v1/home'],
    // One slash is taken off, as stored addresses have always been treated.
    ['https://north.example.org//', 'https://north.example.org//wp-json/ombix-branch/v1/home'],
    // A branch in a sub-folder of a multisite keeps its folder.
    ['https://host.example.org/north', 'https://host.example.org/north/wp-json/ombix-branch/v1/home'],
    [' https://host.example.org/north/ ', 'https://host.example.org/north/wp-json/ombix-branch/v1/home'],
  ])('sends to the stored address %j', async (stored, expected) => {
    const { client, transport } = setup(stored);
    await client.getBranchHomeData();
    expect(transport.requests.map((request) => request.url)).toEqual([expected]);
  });

  // The bare host has no scheme and does not parse, `?lang=en` is a query, and `javascript:` is
  // not http(s). The constructor accepts them all without throwing; the refusal arrives as a
  // rejected promise on each call.
  it.each([[null], [''], ['north.example.org'], ['https://north.example.org/?lang=en'], ['javascript:alert(1)']])(
    'refuses without a request when the stored address is %j',
    async (stored) => {
      const { client, transport } = setup(stored);
      await expect(client.getBranchOfficeBearers()).rejects.toThrow(new AppException(NO_BRANCH_SELECTED));
      // Turning the error into text goes through its `toString` override, so this also pins the
      // `Exception: ` prefix.
      await expect(client.get('wp-json/wp/v2/posts')).rejects.toSatisfy((error) => String(error) === `Exception: ${NO_BRANCH_SELECTED}`);
      expect(transport.requests).toEqual([]);
    },
  );

  it('keeps refusing when built before a branch was chosen', async () => {
    let stored: string | null = null;
    const transport = new FakeHttpTransport();
    const http = (baseUrl: string) => new HttpClient({ baseUrl, transport });
    // The store is read once, in the constructor, so the change on the next line reaches only
    // clients built after it.
    const early = new BranchApiClient({ getSelectedBranchUrl: () => stored }, http);
    stored = 'https://north.example.org';
    await expect(early.getBranchImportantContacts()).rejects.toThrow(NO_BRANCH_SELECTED);
    await new BranchApiClient({ getSelectedBranchUrl: () => stored }, http).getBranchImportantContacts();
    expect(transport.requests.map((request) => request.url)).toEqual([
      'https://north.example.org/wp-json/ombix-branch/v1/important-contacts',
    ]);
  });

  it('sends a search as one value, whatever it holds', async () => {
    const { client, transport } = setup('https://north.example.org');
    // Sent unencoded, this text would split at `&` and add a `categories` parameter of its own.
    // The undefined `categories` is expected to be left out of the query.
    await client.get('wp-json/wp/v2/posts', { page: 1, search: 'a&categories=5 b', categories: undefined });
    const url = new URL(transport.requests[0]!.url);
    expect([...url.searchParams.entries()]).toEqual([
      ['page', '1'],
      ['search', 'a&categories=5 b'],
    ]);
  });
});

describe('BranchApiClient.forBranchUrl', () => {
  const SELECTED = 'https://host.example.org/north';
  const REGISTRY = ['https://host.example.org/north/', 'https://south.example.org'];

  // Turns success and failure into plain objects the tables can compare; `asked` counts registry
  // lookups.
  async function baseFor(supplied: string | null | undefined, selected: string | null = SELECTED) {
    const transport = new FakeHttpTransport();
    let asked = 0;
    try {
      const client = await BranchApiClient.forBranchUrl(
        supplied,
        async () => {
          asked += 1;
          return REGISTRY;
        },
        { getSelectedBranchUrl: () => selected },
        (baseUrl) => new HttpClient({ baseUrl, transport }),
      );
      return { base: client.baseUrl, asked };
    } catch (error) {
      return { error: String(error), asked, requests: transport.requests.length };
    }
  }

  // `HOST` matches because URL parsing lowercases the host name. The south address fails the first
  // check, made with an empty registry list, and passes the second after one lookup.
  it.each([
    // Blank or missing: the selected branch, as stored.
    [undefined, { base: 'https://host.example.org/north/', asked: 0 }],
    ['   ', { base: 'https://host.example.org/north/', asked: 0 }],
    // The selected branch, with or without its slash, needs no registry.
    ['https://host.example.org/north', { base: 'https://host.example.org/north/', asked: 0 }],
    ['https://HOST.example.org/north/', { base: 'https://host.example.org/north/', asked: 0 }],
    // Another registry branch is trusted.
    ['https://south.example.org/', { base: 'https://south.example.org/', asked: 1 }],
  ])('accepts %j', async (supplied, expected) => {
    expect(await baseFor(supplied)).toEqual(expected);
  });

  it.each([
    ['https://evil.example.com/'],
    ['https://host.example.org/'],
    ['https://host.example.org/north/?x=1'],
    ['https://user:pw@south.example.org/'],
    ['ftp://south.example.org/'],
    ['south.example.org'],
  ])('refuses %j without sending anything', async (supplied) => {
    expect(await baseFor(supplied)).toMatchObject({ error: `Exception: ${NO_BRANCH_URL}`, requests: 0 });
  });

  // A blank name skips the registry lookup, so with no selected branch the base stays null and the
  // call fails.
  it('refuses a blank address when no branch is chosen', async () => {
    expect(await baseFor('', null)).toMatchObject({ error: `Exception: ${NO_BRANCH_URL}` });
  });
});
