/*
 * Pins down, mostly through tables of input and expected output, how dates, HTML, meta values and
 * links are turned into what the app shows or opens. The pure helpers are called directly, with a
 * fixed moment passed in where the answer depends on the current time. The launcher tests set
 * fakes for the system's link opener and share sheet before each case, clear them after it, and
 * read what the fakes recorded. The parser, the console and fetch are spied on or stubbed where a
 * test has to count or steer calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeShareSheet, setShareSheetForTests } from '@/platform/share';
import { FakeUrlLauncher, setUrlLauncherForTests } from '@/platform/urlLauncher';
import { DateFormatter } from './dateFormatter';
import { HtmlUtils } from './htmlUtils';
import { MetaUtils } from './metaUtils';
import { AppUrlLauncher, SHARED_LOGO_FILE } from './urlLauncher';

describe('DateFormatter', () => {
  // The first column is a key of `DateFormatter` and picks the method to call. A text that is no
  // date, or names an impossible one such as 31 April, comes back unchanged instead of rolling
  // over to 1 May.
  it.each<[keyof typeof DateFormatter, string, string]>([
    ['format', '2024-03-05T15:07:00', '05 Mar 2024'],
    ['format', '2024-03-05', '05 Mar 2024'],
    ['format', '2024-03-05 15:07:09.123456', '05 Mar 2024'],
    ['formatWithTime', '2024-03-05T15:07:00', 'Mar 5, 2024 3:07 PM'],
    ['formatWithTime', '2024-03-05T00:05:00', 'Mar 5, 2024 12:05 AM'],
    ['formatEventDateTime', '2027-02-18T16:00', '18 Feb 2027, 4:00 PM'],
    ['format', 'not a date', 'not a date'],
    ['format', '2024-04-31', '2024-04-31'],
    ['formatWithTime', 'tomorrow', 'tomorrow'],
    ['format', '', ''],
  ])('%s(%j) is %j', (operation, text, expected) => {
    // Indexing by any key gives a union of differently shaped methods, so the cast narrows it to
    // the one-text call these rows make.
    expect((DateFormatter[operation] as (t: string) => string)(text)).toBe(expected);
  });

  it('gives "" for null', () => {
    expect(DateFormatter.format(null)).toBe('');
    expect(DateFormatter.formatRelative(undefined)).toBe('');
  });

  it('converts a text with a zone to local time', () => {
    // 23:30 UTC is still 5 March in some zones and already 6 March in others, so the expected day
    // comes from the local getters. Both texts name this instant: 05:00 on 6 March at +05:30 is
    // 23:30 UTC the day before.
    const instant = new Date(Date.UTC(2024, 2, 5, 23, 30));
    const local = `${String(instant.getDate()).padStart(2, '0')} Mar 2024`;
    expect(DateFormatter.format('2024-03-05T23:30:00Z')).toBe(local);
    expect(DateFormatter.format('2024-03-06T05:00:00+05:30')).toBe(local);
  });

  it('reads day and month as written, in UTC for a zoned text', () => {
    expect([DateFormatter.getDay('2024-12-01'), DateFormatter.getMonth('2024-12-01')]).toEqual(['1', 'DEC']);
    // 01:00 on 1 December at +05:30 is 19:30 UTC on 30 November, so both the day and the month
    // step back. The result does not depend on the zone the tests run in.
    expect([DateFormatter.getDay('2024-12-01T01:00:00+05:30'), DateFormatter.getMonth('2024-12-01T01:00:00+05:30')]).toEqual(['30', 'NOV']);
    expect([DateFormatter.getDay('soon'), DateFormatter.getMonth('')]).toEqual(['', '']);
  });

  describe('formatRelative', () => {
    // Months count from 0 here, so this is noon on 15 June 2024, local time.
    const now = new Date(2024, 5, 15, 12, 0, 0);
    // Writes the moment `ms` before `now` as local time without a zone. `now` is local too, so the
    // ages do not depend on where the tests run.
    const ago = (ms: number) => {
      const then = new Date(now.getTime() - ms);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${then.getFullYear()}-${pad(then.getMonth() + 1)}-${pad(then.getDate())}T${pad(then.getHours())}:${pad(then.getMinutes())}:${pad(then.getSeconds())}`;
    };
    const s = 1000;
    const m = 60 * s;
    const h = 60 * m;
    const d = 24 * h;

    // The rows sit on both sides of each limit, and units are rounded down: 59 min 59 s is still
    // "59m ago". At 7 full days the age gives way to a date, 15 June less 7 days being 8 June. A
    // negative age, three hours ahead, reads as "just now".
    it.each<[string, number, string]>([
      ['59 s', 59 * s, 'just now'],
      ['60 s', 60 * s, '1m ago'],
      ['59 min 59 s', 59 * m + 59 * s, '59m ago'],
      ['23 h 59 min', 23 * h + 59 * m, '23h ago'],
      ['6 d 23 h', 6 * d + 23 * h, '6d ago'],
      ['7 d', 7 * d, 'Jun 8, 2024'],
      ['the future', -3 * h, 'just now'],
    ])('%s ago gives %j', (_name, age, expected) => {
      expect(DateFormatter.formatRelative(ago(age), now)).toBe(expected);
    });

    it('returns an unreadable text unchanged', () => {
      expect(DateFormatter.formatRelative('yesterday', now)).toBe('yesterday');
    });
  });

  describe('formatPostAge', () => {
    // The site is five and a half hours ahead of UTC; the phone may be anywhere.
    const now = new Date(Date.UTC(2024, 5, 15, 12, 5, 0));
    // The columns are the site's own time, the UTC time and the result. In the first row 12:00 to
    // 12:05 UTC gives 5 minutes, although the site's text says 17:30. The last row is two weeks
    // old and prints the site's date: a phone at +08:00 would turn 18:00 UTC into 2 June.
    it.each<[string, string, string, string]>([
      ['counts from the UTC time, whatever zone the phone is in', '2024-06-15T17:30:00', '2024-06-15T12:00:00', '5m ago'],
      ['reads a UTC time that carries its zone', '2024-06-15T15:35:00', '2024-06-15T10:05:00+00:00', '2h ago'],
      ["shows the site's own date from a week on", '2024-06-01T23:30:00', '2024-06-01T18:00:00', 'Jun 1, 2024'],
    ])('%s', (_name, date, dateGmt, expected) => {
      expect(DateFormatter.formatPostAge(date, dateGmt, now)).toBe(expected);
    });

    it('falls back to the site date without a UTC time', () => {
      expect(DateFormatter.formatPostAge('yesterday', '', now)).toBe('yesterday');
      // Here the site date carries its own zone, so it can be counted from directly: 12:04:30 UTC
      // is 30 seconds before `now`.
      expect(DateFormatter.formatPostAge('2024-06-15T12:04:30Z', undefined, now)).toBe('just now');
    });
  });

  // A lower-case "z" and a blank before the offset are both accepted; 20:37 at +05:30 is 15:07
  // UTC. A text without a zone is read as local time. The year 275760 row lies past the last
  // moment a JavaScript Date can hold, midnight UTC on 13 September of that year, so it gives
  // null.
  it.each<[string | null, number | null]>([
    ['2024-03-05T15:07:00Z', Date.UTC(2024, 2, 5, 15, 7)],
    ['2024-03-05T15:07z', Date.UTC(2024, 2, 5, 15, 7)],
    ['2024-03-05T20:37:00 +05:30', Date.UTC(2024, 2, 5, 15, 7)],
    ['2024-03-05 15:07', new Date(2024, 2, 5, 15, 7).getTime()],
    ['2024-04-31', null],
    ['275760-09-13T23:59', null],
    ['someday', null],
    ['', null],
    [null, null],
  ])('parse(%j) names the moment %s', (text, expected) => {
    expect(DateFormatter.parse(text)?.getTime() ?? null).toBe(expected);
  });

  // Whole days are compared, not times: midnight on 15 June still counts at 18:00 that day, while
  // 23:59 the evening before does not. Unreadable texts are not upcoming.
  it.each<[string, boolean]>([
    ['2024-06-15T00:00:00', true],
    ['2024-06-15', true],
    ['2024-06-14T23:59:00', false],
    ['2025-01-01T10:00', true],
    ['someday', false],
    ['', false],
  ])('isUpcoming(%j) on 15 June 2024 at 18:00 is %s', (text, expected) => {
    expect(DateFormatter.isUpcoming(text, new Date(2024, 5, 15, 18, 0))).toBe(expected);
  });
});

describe('HtmlUtils', () => {
  // Escaped markup is undone as well: "&lt;p&gt;Hello&lt;/p&gt;" first becomes "<p>Hello</p>" and
  // then "Hello". In the same way "&amp;amp;" ends as a single "&".
  it.each<[string | null, string]>([
    ['&lt;p&gt;Hello&lt;/p&gt;', 'Hello'],
    ['  <b> Word </b>  ', 'Word'],
    ['Pay &#038; Allowances &#8212; <em>revised</em>', 'Pay & Allowances — revised'],
    ['<p>Members met&hellip; [&hellip;]</p>\n', 'Members met… […]'],
    ['&amp;amp; twice', '& twice'],
    ['<img src=x onerror="window.__hit=1">Safe', 'Safe'],
    [null, ''],
    ['', ''],
  ])('stripHtml(%j) is %j', (html, expected) => {
    expect(HtmlUtils.stripHtml(html)).toBe(expected);
    // The second time comes from what the first remembered, or skips parsing: the same text either way.
    expect(HtmlUtils.stripHtml(html)).toBe(expected);
    // The `onerror` handler in the image row would set this flag if it ran.
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined();
  });

  it('parses a remembered fragment once, and plain text not at all', () => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const fragment = '<p>Remembered &amp; reused</p>';
    expect(HtmlUtils.stripHtml(fragment)).toBe('Remembered & reused');
    expect(HtmlUtils.stripHtml(fragment)).toBe('Remembered & reused');
    expect(HtmlUtils.stripHtml('  Plain title  ')).toBe('Plain title');
    // The two calls both belong to the first `stripHtml`: one parse decodes the fragment, the
    // other removes any tags that decoding brought out. The repeat and the plain title add none.
    expect(parse).toHaveBeenCalledTimes(2);
  });

  // Titles with references but no markup are read without the parser; the text is the parser's either way.
  it.each<[string, boolean]>([
    ['Members&#8217; Day &#8211; 2024', false],
    ['Pay &#038; Allowances &#x2014; &hellip;', false],
    ['&amp;amp; twice over', false],
    ['5 &lt; 6 and Fish & chips', false],
    ['&nbsp;Lead&nbsp;', false],
    ['Smile &#x1F600;', false],
    ['Q&amp;A session', true],
    ['AT&T tariff', true],
    ['&lt;b&gt;bold&lt;/b&gt; title', true],
    ['Euro &#128; sign', true],
    ['Null &#0; here', true],
    ['&copy no semicolon', true],
    ['&frac12; share', true],
  ])("stripHtml(%j) gives the two parses' text (parser needed: %s)", (title, parsed) => {
    const parser = new DOMParser();
    // The reference result decodes once here, then parses that text again, so
    // "&lt;b&gt;bold&lt;/b&gt; title" passes through "<b>bold</b> title" to "bold title". It is
    // worked out before the spy is set, which keeps these two parses out of the count.
    const once = parser.parseFromString(title, 'text/html').body.textContent ?? '';
    const expected = (parser.parseFromString(once, 'text/html').body.textContent ?? '').trim();
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    expect(HtmlUtils.stripHtml(title)).toBe(expected);
    // The rows marked true could be misread without a parser. "Q&amp;A" decodes to "Q&A", where
    // "&A" might begin another reference, while the "&" in "Fish & chips" is followed by a blank
    // and cannot. HTML also reads "&#128;" as the euro sign and replaces "&#0;", so neither is
    // simply the character of that number.
    expect(parse.mock.calls.length > 0).toBe(parsed);
    parse.mockRestore();
  });

  // Only the first image counts: when it has no `src`, the answer is null even though a second
  // image has one.
  it.each<[string | null, string | null]>([
    ['<p>x</p><img src="https://s/a.jpg"><img src="https://s/b.jpg">', 'https://s/a.jpg'],
    ['<img alt="no source"><img src="https://s/b.jpg">', null],
    ['<img src="">', null],
    ['<p>no image</p>', null],
    ['', null],
    [null, null],
  ])('extractFirstImageUrl(%j) is %j', (html, expected) => {
    expect(HtmlUtils.extractFirstImageUrl(html)).toBe(expected);
  });
});

describe('MetaUtils.getString', () => {
  // An empty string and false are real values and are kept, as "" and "false". Of an array only
  // the first element is looked at, so [null, 'b'] gives the default and not "b".
  it.each<[string, unknown, string]>([
    ['a string', { k: 'v' }, 'v'],
    ['an empty string', { k: '' }, ''],
    ['a one-element array', { k: [5] }, '5'],
    ['a one-element array of text', { k: ['https://x'] }, 'https://x'],
    ['an empty array', { k: [] }, 'DEF'],
    ['an array starting with null', { k: [null, 'b'] }, 'DEF'],
    ['a number', { k: 12.5 }, '12.5'],
    ['false', { k: false }, 'false'],
    ['true', { k: true }, 'true'],
    ['null', { k: null }, 'DEF'],
    ['absent', { other: 1 }, 'DEF'],
    ['meta sent as []', [], 'DEF'],
    ['no meta at all', undefined, 'DEF'],
  ])('%s', (_name, meta, expected) => {
    // A default other than "" lets the rows tell a missing value from one that is really empty.
    expect(MetaUtils.getString(meta, 'k', { defaultValue: 'DEF' })).toBe(expected);
  });

  it('defaults to an empty string', () => {
    expect(MetaUtils.getString({}, 'k')).toBe('');
  });
});

describe('AppUrlLauncher', () => {
  let launcher: FakeUrlLauncher;
  let sheet: FakeShareSheet;

  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    sheet = new FakeShareSheet();
    setUrlLauncherForTests(launcher);
    setShareSheetForTests(sheet);
  });
  afterEach(() => {
    setUrlLauncherForTests(undefined);
    setShareSheetForTests(undefined);
  });

  it.each<[string, string[]]>([
    ['ombix.org/circulars', ['https://ombix.org/circulars']],
    ['  https://ombix.org  ', ['https://ombix.org']],
    ['tel:+914027801234', ['tel:+914027801234']],
    ['mailto:info@ombix.org', ['mailto:info@ombix.org']],
    ['sms:+919876543210', ['sms:+919876543210']],
    ['geo:22.57,88.36', ['geo:22.57,88.36']],
    ['whatsapp://send?phone=919876543210', ['whatsapp://send?phone=919876543210']],
    ['HTTP://ombix.org', ['http://ombix.org']],
    ['Mailto:info@ombix.org', ['mailto:info@ombix.org']],
    ['javascript:alert(1)', []],
    ['  DATA:text/html,<b>x</b>', []],
    ['intent://scan/#Intent;scheme=zxing;end', []],
    ['file:///sdcard/secret.txt', []],
    ['   ', []],
  ])('launchUrlString(%j) opens %j', async (url, opened) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await AppUrlLauncher.launchUrlString(url);
    expect(launcher.opened).toEqual(opened);
    // The blank row is left out because it returns before the refusal check and logs nothing.
    if (opened.length === 0 && url.trim() !== '') expect(log).toHaveBeenCalledWith(expect.stringContaining('Refused link'));
  });

  it('tries once more when the first request throws and the system can open it', async () => {
    // The first `open` throws, `canOpen` is then asked once, and the second `open` succeeds. The
    // failed attempt does not appear in `opened`.
    launcher.failures = 1;
    await AppUrlLauncher.launchUrlString('https://ombix.org');
    expect(launcher.checked).toEqual(['https://ombix.org']);
    expect(launcher.opened).toEqual(['https://ombix.org']);
  });

  it('gives up quietly when the system cannot open it', async () => {
    launcher.failures = 1;
    launcher.openable = false;
    // The promise resolves here: the first error is swallowed, and with `canOpen` false there is
    // no second attempt that could throw.
    await AppUrlLauncher.launchUrlString('https://ombix.org');
    expect(launcher.opened).toEqual([]);
  });

  it('composes mail with subject then body, spaces as %20 and line breaks as %0A', async () => {
    await AppUrlLauncher.launchEmail('info@ombix.org', 'Dear Sir & Madam', 'Pay scale query');
    await AppUrlLauncher.launchEmail('info@ombix.org', 'Name: A+B\nMessage:', 'x');
    // Subject and body are encoded separately, so "&" in the text becomes %26 and cannot start
    // another mail field, and "+" becomes %2B.
    expect(launcher.opened).toEqual([
      'mailto:info@ombix.org?subject=Pay%20scale%20query&body=Dear%20Sir%20%26%20Madam',
      'mailto:info@ombix.org?subject=x&body=Name%3A%20A%2BB%0AMessage%3A',
    ]);
  });

  it('shares the composed text with the logo attached', async () => {
    // Answers the logo request without a network. The content need not be a real picture, since
    // the bytes are only passed along.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['png']), { status: 200 })),
    );
    await AppUrlLauncher.shareUrl('https://ombix.org/?p=12', 'DA hike');
    expect(sheet.shared).toHaveLength(1);
    // A partial match: the image's `bytes` are left unchecked.
    expect(sheet.shared[0]).toMatchObject({
      title: 'DA hike',
      text: 'DA hike\n\nhttps://ombix.org/?p=12\n\nShared via OMBIX App (Velmora Railway Employees Union)',
      image: { fileName: SHARED_LOGO_FILE, mimeType: 'image/png' },
    });
    vi.unstubAllGlobals();
  });

  it('shares the text alone and logs when the logo cannot go along', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['png']), { status: 200 })),
    );
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The logo loads, but the sheet rejects the first share because of the image, so the text is
    // shared in a second call without one.
    sheet.rejectImages = true;
    await AppUrlLauncher.shareUrl('https://ombix.org/x', 'T');
    expect(sheet.shared).toEqual([
      { title: 'T', text: 'T\n\nhttps://ombix.org/x\n\nShared via OMBIX App (Velmora Railway Employees Union)' },
    ]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error sharing with logo: /));
    vi.unstubAllGlobals();
  });

  it('reports a clipboard fallback to the caller', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(null, { status: 404 })),
    );
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The 404 makes loading the logo throw before the first share, so this outcome comes from the
    // text-only call.
    sheet.outcome = 'copied';
    await expect(AppUrlLauncher.shareUrl('https://ombix.org/x', 'T')).resolves.toBe('copied');
    vi.unstubAllGlobals();
  });
});
