/*
 * Renders post HTML through NewsContentRenderer and checks both what ends up in the page and where
 * a tap leads. The first group looks at how blocks and inline styles come out, the second at which
 * screen is pushed or which address is launched, and the last feeds in a corpus of script payloads
 * and scans the result. The tests share one launch mock, cleared before each of them, and one
 * image cache stub that stays for the whole run. Images and launches settle through promises, so a
 * test has to wait or flush before it asserts on them.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { AppConfig } from '@/config';
import { AppUrlLauncher } from '@/core/utils/urlLauncher';
import { setImageCacheForTests } from '@/platform/imageCache';
import { resetLocalStoreForTests } from '@/test/renderScreen';
import { routedScreenName } from '@/test/routedScreens';
import { Provider } from 'jotai';
import { NavigatorContext } from '@/core/navigation/navigator';
import { appStore } from '@/core/providers/appStore';
import { fakeNavigator, renderWithNavigator } from '../testing/renderWithNavigator';
import { NewsContentRenderer } from './NewsContentRenderer';

// Vitest hoists this call above the imports, so the renderer receives the stub as well. Both
// functions return resolved promises, which lets callers chain on the result as they would on the
// real launcher.
vi.mock('@/core/utils/urlLauncher', () => ({
  AppUrlLauncher: { launchUrlString: vi.fn(() => Promise.resolve()), shareUrl: vi.fn(() => Promise.resolve()) },
}));

/**
 * The same mock function the factory created, only typed so that its recorded calls can be read.
 */
const launch = vi.mocked(AppUrlLauncher.launchUrlString);

// The stub resolves each address to itself, so the src of a rendered img can be compared directly
// with the one in the post. It still answers through a promise, which is why image checks use
// waitFor.
beforeAll(() => {
  setImageCacheForTests({ load: (url) => Promise.resolve({ src: url, cached: false }), release: () => undefined });
});
afterAll(() => setImageCacheForTests(undefined));
beforeEach(async () => {
  // Clears recorded calls but keeps the implementation. Otherwise a launch from an earlier test
  // could satisfy toHaveBeenCalledWith, or turn up in the loop over launch.mock.calls at the end.
  launch.mockClear();
  // The renderer reads the theme setting, which lives in the store.
  await resetLocalStoreForTests();
});

/**
 * Returns the render result, including the navigator and unmount, plus root: the element holding
 * the sanitised body, which also carries the font scale property. Queries within root leave out
 * the renderer's outer wrapper.
 */
function renderPost(html: string, fontScale = 1) {
  const view = renderWithNavigator(<NewsContentRenderer html={html} fontScale={fontScale} />);
  const root = view.container.querySelector('.post-content') as HTMLElement;
  return { ...view, root };
}

/**
 * Lets promise callbacks queued by a tap run inside act, so launch has its calls by the time a
 * test asserts on it.
 */
async function flushLaunch() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('NewsContentRenderer blocks', () => {
  // Each row holds a name, the post HTML and a check on the rendered root. A check may be async
  // where an image has to load first.
  it.each([
    [
      'an image with an empty src leaves nothing',
      '<p>a</p><img src=""><p>b</p>',
      (root: HTMLElement) => {
        // Looks for the wrapper as well as the img, since an empty wrapper would still leave a gap
        // between the paragraphs.
        expect(root.querySelector('img, .post-image-block')).toBeNull();
      },
    ],
    [
      'an image becomes a full-width image block',
      '<img src="https://cdn.example.org/a.jpg">',
      async (root: HTMLElement) => {
        // The wrapper is there on the first render, while the img gets its src only after the
        // cache promise resolves.
        expect(root.querySelector('.post-image-block')).not.toBeNull();
        await waitFor(() => expect(root.querySelector('img')).toHaveAttribute('src', 'https://cdn.example.org/a.jpg'));
      },
    ],
    [
      'an image keeps its description for screen readers',
      '<img src="https://cdn.example.org/a.jpg" alt=" The rally route ">',
      async (root: HTMLElement) => {
        await waitFor(() => expect(within(root).getByRole('img')).toHaveAccessibleName('The rally route'));
      },
    ],
    [
      'a YouTube frame becomes a thumbnail card',
      '<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0"></iframe>',
      (root: HTMLElement) => {
        // The video id is the path segment after /embed/. The query string ?rel=0 must not end up
        // in the thumbnail address.
        expect(root.querySelector('.post-video-card img')).toHaveAttribute('src', 'https://img.youtube.com/vi/dQw4w9WgXcQ/hqdefault.jpg');
        expect(within(root).getByText('Watch Video')).toBeInTheDocument();
      },
    ],
    [
      'a map frame becomes the external-content button',
      '<iframe src="https://www.google.com/maps/embed?pb=1"></iframe>',
      (root: HTMLElement) => {
        // A frame that is not a YouTube video is not embedded either; it is offered as a button
        // that opens its address outside the app.
        expect(within(root).getByRole('button', { name: 'Open External Content' })).toBeInTheDocument();
      },
    ],
    [
      'a frame without src leaves nothing',
      '<iframe></iframe>',
      (root: HTMLElement) => {
        expect(root.querySelector('button')).toBeNull();
      },
    ],
    [
      'details without summary is titled "Details"',
      '<details><p>Inside</p></details>',
      (root: HTMLElement) => {
        // Sections start closed.
        expect(within(root).getByRole('button', { name: 'Details' })).toHaveAttribute('aria-expanded', 'false');
      },
    ],
    [
      'details takes its summary as title and drops it from the body',
      '<details><summary>  Fees  </summary><p>Rs 20</p></details>',
      (root: HTMLElement) => {
        expect(within(root).getByRole('button', { name: 'Fees' })).toBeInTheDocument();
        // The summary text already labels the header button, so leaving it in the body would show
        // it twice.
        expect(root.querySelector('summary')).toBeNull();
        // The body is found without opening the section first, so a closed section keeps its
        // content in the DOM.
        expect(root.querySelector('.post-nested--accordion')?.textContent).toBe('Rs 20');
      },
    ],
    [
      'a table becomes a padded, striped native table',
      '<table><tr><th>Zone</th><th>Seats</th></tr><tr><td>North</td></tr><tr><span>x</span></tr><tr><td>South</td><td>4</td></tr></table>',
      (root: HTMLElement) => {
        // The markup has four rows, but a span may not sit directly in a tr: the HTML parser moves
        // it out of the table and leaves that row without cells. Such a row is dropped, so three
        // remain.
        const rows = root.querySelectorAll('.post-table tr');
        expect(rows).toHaveLength(3);
        expect(rows[0]).toHaveClass('post-table__row--first');
        expect(rows[0]?.querySelectorAll('th')).toHaveLength(2);
        // The North row has one cell in the source and is padded to the two columns of the header.
        expect(rows[1]?.querySelectorAll('td')).toHaveLength(2);
        // Bands follow the rows that are kept: South is at index 2, which is even, hence the
        // stripe. If the row without cells counted, South would be at index 3 and plain.
        expect(rows[2]).toHaveClass('post-table__row--stripe');
      },
    ],
    [
      'a video takes the src of its first source',
      '<video><source src="https://x.org/a.mp4"></video>',
      (root: HTMLElement) => {
        // The video has no src of its own, and a video without any source renders nothing, so
        // seeing the card proves that the address came from the source child.
        expect(within(root).getByText('Tap to play video')).toBeInTheDocument();
      },
    ],
    [
      'an audio element becomes the audio card',
      '<audio src="https://x.org/a.mp3"></audio>',
      (root: HTMLElement) => {
        expect(within(root).getByText('Audio File')).toBeInTheDocument();
        expect(within(root).getByText('Tap to play audio clip')).toBeInTheDocument();
      },
    ],
    [
      'a video without any source leaves nothing',
      '<video></video>',
      (root: HTMLElement) => {
        expect(root.querySelector('button')).toBeNull();
      },
    ],
    [
      'a button-classed PDF link is a button, not a file card',
      '<a class="wp-block-button__link" href="https://x.org/a.pdf"> Apply </a>',
      (root: HTMLElement) => {
        // The link fits two rules, the button class and the .pdf ending. The class has to win, or
        // the author's button would turn into a file card.
        expect(within(root).getByRole('button', { name: 'Apply' })).toHaveClass('post-button');
        expect(root.querySelector('.post-file-card')).toBeNull();
      },
    ],
    [
      'an upper-case PDF link is a PDF file card with an open icon',
      '<a href="https://x.org/C12.PDF">Circular 12</a>',
      (root: HTMLElement) => {
        // The extension is matched without regard to case, so C12.PDF counts as a PDF.
        expect(within(root).getByText('PDF DOCUMENT')).toBeInTheDocument();
        expect(within(root).getByLabelText('Open')).toBeInTheDocument();
      },
    ],
    [
      'a PowerPoint link is a "FILE" card with a download icon',
      '<a href="https://x.org/deck.pptx">Deck</a>',
      (root: HTMLElement) => {
        // Other documents still get a card, with a general label and the download icon. A tap on
        // one goes to the system, not to the PDF viewer.
        expect(within(root).getByText('FILE')).toBeInTheDocument();
        expect(within(root).getByLabelText('Download')).toBeInTheDocument();
      },
    ],
    [
      'a cover takes its background from a quoted style url',
      `<div class="wp-block-cover" style="background-image:url('https://x.org/bg.jpg')"><div class="wp-block-cover__inner-container"><p>Join us</p></div></div>`,
      async (root: HTMLElement) => {
        // The quotes around the address inside url() must be stripped, and the picture then loads
        // through the image cache, hence the wait.
        await waitFor(() => expect(root.querySelector('.post-cover img')).toHaveAttribute('src', 'https://x.org/bg.jpg'));
        expect(root.querySelector('.post-nested--cover')?.textContent).toBe('Join us');
      },
    ],
    [
      'a cover with a script background gets the plain block',
      '<div class="wp-block-cover" style="background-image:url(javascript:alert(1))"><p>x</p></div>',
      (root: HTMLElement) => {
        // A javascript: address is refused as a background, and the cover falls back to its plain
        // block so that its text still has something behind it.
        expect(root.querySelector('.post-cover__plain')).not.toBeNull();
        expect(root.querySelector('.post-cover img')).toBeNull();
      },
    ],
    [
      'a spacer takes its height from the style',
      '<div class="wp-block-spacer" style="height:48px"></div>',
      (root: HTMLElement) => {
        expect(root.querySelector('.post-spacer')).toHaveStyle({ height: '48px' });
      },
    ],
    [
      'a spacer without a style is 20 high',
      '<div class="wp-block-spacer"></div>',
      (root: HTMLElement) => {
        // 20 is the fallback height when the style gives none.
        expect(root.querySelector('.post-spacer')).toHaveStyle({ height: '20px' });
      },
    ],
  ])('%s', async (_name, html, check) => {
    // Awaiting works for both kinds of check: a plain function simply yields undefined.
    const { root } = renderPost(html);
    await check(root);
  });

  it('drops pinned layers and remote images from inline styles, keeping colours, alignment and widths', async () => {
    // One post carries four cases: a fixed layer, a sticky position in capitals with !important, a
    // url written with a CSS escape (\72 is the letter r, so a browser reads url), and a cover
    // that needs its background.
    const { root } = renderPost(
      '<div style="position:fixed;inset:0;z-index:99;background:url(https://track.example/p.gif)">Win a prize</div>' +
        '<p style="color:#fbbf24;text-align:center;width:50%;position:STICKY !important">Notice</p>' +
        '<p style="background-image:u\\72l(https://track.example/q.gif);font-weight:bold">Escaped</p>' +
        `<div class="wp-block-cover" style="background-image:url('https://x.org/bg.jpg');position:fixed"><p>Join us</p></div>`,
    );
    const layer = within(root).getByText('Win a prize');
    // Declarations are dropped one by one, not the whole attribute: position and background go,
    // while z-index stays.
    expect([layer.style.position, layer.style.background, layer.style.zIndex]).toEqual(['', '', '99']);
    const notice = within(root).getByText('Notice');
    // These three come from the same attribute as the sticky position, which is removed without
    // taking them along.
    expect(notice).toHaveStyle({ color: '#fbbf24', textAlign: 'center', width: '50%' });
    expect(notice.style.position).toBe('');
    const escaped = within(root).getByText('Escaped');
    // The escaped url must be recognised as a url, or the browser would fetch the image. The bold
    // weight beside it survives.
    expect([escaped.style.backgroundImage, escaped.style.fontWeight]).toEqual(['', 'bold']);
    // Searches the whole serialised body, so a tracker address or pinned position left on some
    // other element or attribute would fail as well.
    expect(root.innerHTML).not.toMatch(/track\.example|position:\s*(fixed|sticky)/i);
    // The cover has already read its background, which it shows through the image cache.
    await waitFor(() => expect(root.querySelector('.post-cover img')).toHaveAttribute('src', 'https://x.org/bg.jpg'));
  });

  it('scales the body text by the font scale read at opening', () => {
    const { root } = renderPost('<p>x</p>', 1.2);
    // The scale reaches the stylesheet as a custom property, so the number 1.2 is stored as the
    // string "1.2".
    expect(root.style.getPropertyValue('--post-font-scale')).toBe('1.2');
  });

  it('opens and closes a collapsible section', () => {
    const { root } = renderPost('<details><summary>More</summary><p>Body</p></details>');
    const header = within(root).getByRole('button', { name: 'More' });
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('NewsContentRenderer taps', () => {
  it('sends PDF links, from a button or a file card, to the PDF viewer', () => {
    // The second address has spaces around it and an upper-case extension, and must still be taken
    // for a PDF.
    const { root, navigator } = renderPost(
      '<a class="btn" href="https://x.org/a.pdf">Form</a><a href=" https://x.org/B.PDF ">Circular B</a>',
    );
    fireEvent.click(within(root).getByRole('button', { name: 'Form' }));
    fireEvent.click(within(root).getByText('Circular B'));
    // The first argument of each push is the screen element, from which the name and props are
    // read.
    const opened = navigator.push.mock.calls.map(([screen]) => screen);
    expect(opened.map(routedScreenName)).toEqual(['PdfViewerScreen', 'PdfViewerScreen']);
    // The link text becomes the title. The address is trimmed but keeps its capitals, because a
    // server may treat B.PDF and b.pdf as different files.
    expect(opened[1]?.props).toEqual({ title: 'Circular B', pdfUrl: 'https://x.org/B.PDF', id: -1, date: '' });
  });

  it('opens the player from a YouTube card with the frame address and the default title', () => {
    const src = 'https://www.youtube.com/embed/dQw4w9WgXcQ';
    const { root, navigator } = renderPost(`<iframe src="${src}"></iframe>`);
    fireEvent.click(within(root).getByRole('button', { name: 'Watch Video' }));
    const screenOpened = navigator.push.mock.calls[0]?.[0];
    expect(routedScreenName(screenOpened)).toBe('YoutubePlayerScreen');
    // The player gets the full frame address, not just the video id.
    expect(screenOpened?.props).toEqual({ videoUrl: src, videoTitle: 'YouTube Video' });
  });

  it('keeps the parsed post when the screen gets a new navigator, and taps reach the new one', () => {
    const src = 'https://www.youtube.com/embed/dQw4w9WgXcQ';
    const html = `<iframe src="${src}"></iframe><a class="btn" href="https://x.org/a.pdf">Form</a>`;
    // A spy without a replacement implementation, so the real parser still runs and is merely
    // counted.
    const parses = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const first = fakeNavigator();
    const view = renderWithNavigator(<NewsContentRenderer html={html} />, first);
    // The count after opening is the baseline, so the test does not depend on how many parses one
    // opening takes.
    const parsedOnOpen = parses.mock.calls.length;
    // As the screen stack does for a screen on its way out.
    const leaving = fakeNavigator(1);
    // Keeps the same element types in the same places, so React updates the mounted renderer. A
    // remount would build a new relay and parse the post again, whatever the navigator did.
    view.rerender(
      <Provider store={appStore}>
        <NavigatorContext.Provider value={leaving}>
          <NewsContentRenderer html={html} />
        </NavigatorContext.Provider>
      </Provider>,
    );
    // Equal counts show that the changed navigator alone did not cause another parse.
    expect(parses.mock.calls.length).toBe(parsedOnOpen);
    parses.mockRestore();

    fireEvent.click(within(view.container).getByRole('button', { name: 'Watch Video' }));
    fireEvent.click(within(view.container).getByRole('button', { name: 'Form' }));
    // The click handlers were created during the first parse, yet they call through the relay,
    // which is given fresh actions after every render. Handlers bound to the first navigator would
    // push here.
    expect(first.push).not.toHaveBeenCalled();
    expect(leaving.push.mock.calls.map(([screen]) => routedScreenName(screen))).toEqual(['YoutubePlayerScreen', 'PdfViewerScreen']);
  });

  it.each([
    ['a plain link', '<p><a href="https://example.org/page">Read</a></p>', 'Read', 'https://example.org/page'],
    [
      'a link inside a collapsible section',
      '<details><summary>S</summary><a href="https://example.org/in">Inner</a></details>',
      'Inner',
      'https://example.org/in',
    ],
    [
      'a link inside a cover',
      '<div class="wp-block-cover"><a href="https://example.org/c">Cover link</a></div>',
      'Cover link',
      'https://example.org/c',
    ],
    ['a PowerPoint file card', '<a href="https://x.org/deck.pptx">Deck</a>', 'Deck', 'https://x.org/deck.pptx'],
    [
      'the external-content button',
      '<iframe src="https://maps.example.org/embed"></iframe>',
      'Open External Content',
      'https://maps.example.org/embed',
    ],
    ['a video card', '<video src="https://x.org/v.mp4"></video>', 'Tap to play video', 'https://x.org/v.mp4'],
    [
      'a protocol-relative frame as a web address',
      '<iframe src="//maps.example.org/embed"></iframe>',
      'Open External Content',
      'https://maps.example.org/embed',
    ],
    [
      'a site-relative audio clip resolved against the site',
      '<audio src="/wp-content/uploads/a.mp3"></audio>',
      'Tap to play audio clip',
      `${AppConfig.siteOrigin}/wp-content/uploads/a.mp3`,
    ],
  ])('passes %s to the system', async (_name, html, text, url) => {
    // No baseUrl is passed, so relative addresses resolve against the site:
    // /wp-content/uploads/a.mp3 gets the site origin in front, and //maps.example.org/embed
    // becomes an https address.
    const { root } = renderPost(html);
    // The click lands on the element holding the text and bubbles up to the link or button around
    // it.
    fireEvent.click(within(root).getByText(text));
    await flushLaunch();
    expect(launch).toHaveBeenCalledWith(url);
  });

  it.each([
    ['a link', '<a href="https://example.org/x">Go</a>', 'a'],
    [
      'an image map area',
      '<details><summary>S</summary><img src="https://x.org/m.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://example.org/x"></map></details>',
      'area',
    ],
  ])('keeps taps on %s from navigating the app', async (_name, html, selector) => {
    const { root } = renderPost(html);
    // Built by hand so that defaultPrevented can be read afterwards. It must be cancelable, or
    // preventDefault would do nothing, and must bubble to reach a handler on an ancestor.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    root.querySelector(selector)!.dispatchEvent(event);
    // Left to its default action, the click would load the address in place of the app. The tap is
    // cancelled and the address handed to the launcher instead.
    expect(event.defaultPrevented).toBe(true);
    await flushLaunch();
    expect(launch).toHaveBeenCalledWith('https://example.org/x');
  });
});

/**
 * The shape assumed for each entry of the JSON corpus. Only id and payload are read here.
 */
interface XssPayload {
  id: number;
  title: string;
  payload: string;
}

/**
 * Matches schemes that can run script, but only at the start of the value, so an ordinary https
 * address that merely contains the word javascript passes.
 */
const DANGEROUS_URL = /^\s*(javascript|vbscript|data:text\/html)/i;
/**
 * Attributes whose value is an address, compared by full name, so the SVG form is listed with its
 * xlink prefix.
 */
const URL_ATTRIBUTES = ['href', 'src', 'action', 'formaction', 'xlink:href', 'data', 'background', 'poster'];

describe('NewsContentRenderer against the XSS corpus', () => {
  it('runs none of the payloads and lets no script, handler, form or frame into the page', async () => {
    const { default: payloads } = (await import('@/core/html/testdata/xssPayloads.json')) as { default: XssPayload[] };
    // Guards against passing on an empty or shortened corpus, where the later checks would have
    // little to find.
    expect(payloads.length).toBeGreaterThanOrEqual(255);
    const calls: unknown[] = [];
    const xssWindow = window as unknown as { __xss?: (id: unknown) => void; alert?: (message?: unknown) => void };
    // A payload that manages to call __xss leaves its argument in calls, so a failure shows which
    // value got through.
    xssWindow.__xss = (id) => calls.push(id);
    const alertSpy = vi.fn();
    xssWindow.alert = alertSpy;

    // All payloads are rendered as a single post, each in a div with its own id.
    const html = payloads.map((entry) => `<div class="xss-case" data-id="${entry.id}">${entry.payload}</div>`).join('');
    const { root, unmount } = renderPost(html);
    await act(async () => {
      // A real pause, so that image errors, timers and promises started by the render have time to
      // fire before anything is checked.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // Some payloads would act only when tapped, so each button and then each link is clicked. The
    // lists are copied first, because a click may change the page.
    for (const element of Array.from(within(root).queryAllByRole('button'))) fireEvent.click(element);
    for (const link of Array.from(root.querySelectorAll('a'))) fireEvent.click(link);
    await flushLaunch();

    expect(calls).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();
    // Covers iframe too: allowed frames are replaced by cards or buttons, so no raw frame should
    // be left.
    expect(root.querySelector('script, form, iframe, frame, object, embed, base, meta, style, link')).toBeNull();
    for (const element of Array.from(root.querySelectorAll('*'))) {
      for (const attribute of Array.from(element.attributes)) {
        // Inline handlers are attributes whose names start with "on", such as onclick. The message
        // names the element and attribute, since one assertion covers the entire page.
        expect(attribute.name, `<${element.localName}> keeps ${attribute.name}`).not.toMatch(/^on/i);
        if (URL_ATTRIBUTES.includes(attribute.name)) expect(attribute.value).not.toMatch(DANGEROUS_URL);
      }
    }
    // Also checks what the clicks handed to the system, as an address could be missing from the
    // page's attributes and still be launched from a card.
    for (const [url] of launch.mock.calls) expect(url).not.toMatch(DANGEROUS_URL);
    // Unmounts while the two hooks are still in place, so a call made during teardown does not hit
    // a missing function.
    unmount();
    delete xssWindow.__xss;
    delete xssWindow.alert;
  });
});
