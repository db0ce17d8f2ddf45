/*
 * Turns the elements of a post's parsed HTML into React blocks by way of an ordered table of
 * handlers. For each element the replacer takes the first handler that accepts it and lets it
 * render; with no match it returns undefined, leaving the node to the ordinary rendering. Handlers
 * hold no state: taps go to the actions object given to createPostBlockReplacer. The contents of
 * accordions and covers are rendered without this table, so blocks inside them get no special
 * treatment.
 */
import type { ReactNode } from 'react';
import { EMBED_PLACEHOLDER_TAG, EMBED_SRC_ATTR } from '@/core/html/postHtmlSanitizer';
import { renderHtmlNodes, type HtmlReplacer } from '@/core/html/SanitizedHtml';
import { isWebUrl } from '@/core/html/safeUrl';
import { attr, classOf, findFirst, hasClass, isElement, textContent, type HtmlElement, type HtmlNode } from '@/core/html/htmlNodes';
import { extractYoutubeId } from '@/core/utils/youtube';
import { AccordionBlock } from './AccordionBlock';
import { AudioFileCard } from './AudioFileCard';
import { bareEmbedUrl } from './bareEmbedUrl';
import { CoverBlock } from './CoverBlock';
import { ExternalContentButton } from './ExternalContentButton';
import { FileCard } from './FileCard';
import { PostButton } from './PostButton';
import { PostImageBlock } from './PostImageBlock';
import { PostTable } from './PostTable';
import { postFileTypeOf } from './postFileType';
import { buildPostTableRows } from './postTableRows';
import { SpacerBlock } from './SpacerBlock';
import { VideoFileCard } from './VideoFileCard';
import { YoutubeVideoCard } from './YoutubeVideoCard';

export const DEFAULT_DETAILS_TITLE = 'Details';
export const DEFAULT_SPACER_HEIGHT = 20;
/**
 * Looked for as substrings of the whole class attribute, so a link with the class "btn-primary"
 * counts as a button too.
 */
const BUTTON_CLASS_MARKERS = ['wp-block-button__link', 'button', 'btn'];
/**
 * Captures whole pixel values only: "height: 40px" gives "40", while "height: 2em" or "height:
 * 12.5px" does not match.
 */
const SPACER_HEIGHT_PATTERN = /height\s*:\s*(\d+)px/;
/**
 * The lazy group ends at the first closing parenthesis and keeps any quotes, which coverImageUrl
 * strips afterwards.
 */
const STYLE_URL_PATTERN = /url\((.*?)\)/;

/** What the blocks of a post can ask for when tapped. */
export interface PostBlockActions {
  /**
   * The text is the link's trimmed label; routePostLink can use it as the title of the screen that
   * opens.
   */
  onLinkTap(url: string, text: string): void;
  openYoutube(videoUrl: string): void;
  launch(url: string): void;
}

/**
 * The replacer calls render only on an element that the same handler's accepts has passed, so
 * render may build on that check.
 */
interface PostBlockHandler {
  name: string;
  accepts(element: HtmlElement): boolean;
  render(element: HtmlElement, actions: PostBlockActions): ReactNode;
}

const isButtonLink = (element: HtmlElement) =>
  element.name === 'a' && BUTTON_CLASS_MARKERS.some((marker) => classOf(element).includes(marker));

/** A media element's source: its own `src`, else that of its first `source` child. */
function mediaSource(element: HtmlElement): string {
  // Trimming first makes a blank src count as missing, so the source element is still tried. With
  // neither present the result is "", and the video and audio handlers then build no card.
  const own = attr(element, 'src').trim();
  if (own) return own;
  const source = findFirst(element, (child) => child.name === 'source');
  return source ? attr(source, 'src').trim() : '';
}

/** The inside of a block rendered on its own: site styles only, no special handlers. */
function renderNested(nodes: HtmlNode[]): ReactNode {
  // No replacer is passed on, so a PDF link inside an accordion stays an ordinary link instead of
  // becoming a file card.
  return renderHtmlNodes(nodes);
}

function coverImageUrl(cover: HtmlElement): string {
  const image = findFirst(cover, (element) => element.name === 'img');
  const raw = image ? attr(image, 'src') : (STYLE_URL_PATTERN.exec(attr(cover, 'style'))?.[1] ?? '').replace(/["']/g, '');
  // Only a web address becomes an image; anything else leaves the plain block.
  return isWebUrl(raw) ? raw.trim() : '';
}

/** A YouTube address becomes the thumbnail card; any other web address the outside-content button. */
function renderEmbeddedFrame(src: string, actions: PostBlockActions): ReactNode {
  if (!src) return null;
  // The id only chooses the card and its thumbnail; the full address is what gets opened, so
  // extras such as a start time are kept.
  const videoId = extractYoutubeId(src);
  return videoId ? (
    <YoutubeVideoCard videoId={videoId} onOpen={() => actions.openYoutube(src)} />
  ) : (
    <ExternalContentButton onOpen={() => actions.launch(src)} />
  );
}

/** Offered each element in this order; the first that accepts it renders it and its children. */
export const POST_BLOCK_HANDLERS: readonly PostBlockHandler[] = [
  {
    name: 'image',
    accepts: (element) => element.name === 'img',
    render: (element) => <PostImageBlock src={attr(element, 'src')} alt={attr(element, 'alt')} />,
  },
  {
    name: 'embedded frame',
    accepts: (element) => element.name === EMBED_PLACEHOLDER_TAG,
    render: (element, actions) => renderEmbeddedFrame(attr(element, EMBED_SRC_ATTR), actions),
  },
  {
    // An embed block saved without its player still names the video: treat it as the frame it stands for.
    name: 'bare embed address',
    // The same function decides and later supplies the address, so the render step never passes on
    // an empty source.
    accepts: (element) => bareEmbedUrl(element) !== '',
    render: (element, actions) => renderEmbeddedFrame(bareEmbedUrl(element), actions),
  },
  {
    name: 'collapsible section',
    accepts: (element) => element.name === 'details',
    render: (element) => {
      const summary = findFirst(element, (child) => child.name === 'summary');
      const title = summary ? textContent(summary).trim() : DEFAULT_DETAILS_TITLE;
      // The summary is already shown as the title, so it is left out of the body. It is compared
      // by identity, not by tag name, so a second summary element would stay in the body.
      const body = (element.children as HtmlNode[]).filter((child) => !(summary && child === summary));
      return <AccordionBlock title={title} body={<div className="post-nested post-nested--accordion">{renderNested(body)}</div>} />;
    },
  },
  {
    name: 'table',
    accepts: (element) => element.name === 'table',
    // Cells are reduced to plain text, so images and links inside a table are not offered to the
    // other handlers.
    render: (element) => <PostTable rows={buildPostTableRows(element)} />,
  },
  {
    name: 'video file',
    accepts: (element) => element.name === 'video',
    render: (element, actions) => {
      const src = mediaSource(element);
      return src ? <VideoFileCard onOpen={() => actions.launch(src)} /> : null;
    },
  },
  {
    name: 'audio file',
    accepts: (element) => element.name === 'audio',
    render: (element, actions) => {
      const src = mediaSource(element);
      return src ? <AudioFileCard onOpen={() => actions.launch(src)} /> : null;
    },
  },
  {
    name: 'button',
    accepts: isButtonLink,
    render: (element, actions) => {
      const label = textContent(element).trim();
      return <PostButton label={label} onTap={() => actions.onLinkTap(attr(element, 'href'), label)} />;
    },
  },
  {
    name: 'file card',
    // Button links are excluded here as well, which keeps the two link handlers from overlapping
    // whatever their order. The type comes from the end of the address, so "a.pdf" gets a card and
    // "a.pdf?v=1" does not.
    accepts: (element) => element.name === 'a' && !isButtonLink(element) && postFileTypeOf(attr(element, 'href')) !== null,
    render: (element, actions) => {
      const text = textContent(element).trim();
      const href = attr(element, 'href');
      const fileType = postFileTypeOf(href);
      // Already ensured by accepts; the check narrows the type, since the lookup can return null.
      if (!fileType) return null;
      return <FileCard key={`file_card_${text}`} text={text} fileType={fileType} onTap={() => actions.onLinkTap(href, text)} />;
    },
  },
  {
    name: 'cover',
    accepts: (element) => element.name === 'div' && classOf(element).includes('wp-block-cover'),
    render: (element) => {
      const inner = findFirst(element, (child) => hasClass(child, 'wp-block-cover__inner-container'));
      // A cover without the inner container falls back to its own children, so its text still
      // shows.
      const content = renderNested((inner ?? element).children as HtmlNode[]);
      return <CoverBlock imageUrl={coverImageUrl(element)} content={content} />;
    },
  },
  {
    name: 'spacer',
    accepts: (element) => element.name === 'div' && classOf(element).includes('wp-block-spacer'),
    render: (element) => {
      // The capture is a string, so "0" is truthy and a height of 0px is kept; "height:60px" gives
      // 60, and a style without a match gives the default of 20.
      const height = SPACER_HEIGHT_PATTERN.exec(attr(element, 'style'))?.[1];
      return <SpacerBlock height={height ? Number(height) : DEFAULT_SPACER_HEIGHT} />;
    },
  },
];

/** The replace function of the post renderer, built over the handler table. */
export function createPostBlockReplacer(actions: PostBlockActions): HtmlReplacer {
  return (node) => {
    // Text and other nodes that are not elements have no tag for the handlers to test.
    if (!isElement(node)) return undefined;
    const handler = POST_BLOCK_HANDLERS.find((candidate) => candidate.accepts(node));
    return handler ? handler.render(node, actions) : undefined;
  };
}
