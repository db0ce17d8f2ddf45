/*
 * Feeds raw registry entries to the parser and checks which survive, then checks how a push topic
 * is chosen from an entry's two possible sources.
 */
import { describe, expect, it } from 'vitest';
import { branchTopicOf, parseBranchRegistry } from './branchEntry';

describe('branch registry entries', () => {
  it('keeps only entries that can be followed', () => {
    // Each bad entry is this one with a single field spoiled, so its loss can only come from that
    // field. Entry 14 shows that a path in the address is allowed while a query is not.
    const ok = { id: 11, name: 'North', code: 'NDB', subdomain: 'https://north.example.org' };
    const entries = parseBranchRegistry([
      ok,
      { ...ok, id: 0 },
      { ...ok, id: '12' },
      { ...ok, id: 1.5 },
      { ...ok, name: '' },
      { ...ok, code: 7 },
      { ...ok, subdomain: 'north.example.org' },
      { ...ok, subdomain: 'https://north.example.org/?lang=en' },
      { ...ok, subdomain: false },
      'not an object',
      { ...ok, id: 14, subdomain: 'https://host.example.org/east/' },
    ]);
    expect(entries.map((entry) => entry.id)).toEqual([11, 14]);
  });

  // The 901-character name is one over the limit of 900, so the code is used instead.
  it.each([
    [{ firebase_topic: ' Branch_North ', code: 'NDB' }, 'branch_north'],
    [{ firebase_topic: ' NZ-01 ', code: 'x' }, 'nz-01'],
    [{ firebase_topic: null, code: 'SDB' }, 'sdb'],
    [{ firebase_topic: '   ', code: 'SDB' }, 'sdb'],
    // A name the push service refuses falls back to the code, and then to none.
    [{ firebase_topic: 'North Zone', code: 'NDB' }, 'ndb'],
    [{ firebase_topic: 'North Zone', code: 'N Z' }, null],
    [{ firebase_topic: 'x'.repeat(901), code: 'EDB' }, 'edb'],
  ])('topic of %j is %j', (raw, topic) => {
    expect(branchTopicOf(raw)).toBe(topic);
  });
});
