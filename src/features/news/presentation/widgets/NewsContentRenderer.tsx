import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { SanitizedHtml } from '@/core/html/SanitizedHtml';
import { createPostBlockReplacer } from './postBlockHandlers';
import { PostBlockActionRelay } from './postBlockActionRelay';
import { launchOutside, usePostLinkTap } from './usePostLinkTap';
import { DEFAULT_VIDEO_TITLE, resolvePostUrl } from './postLinkRoute';
import { useOpenScreen } from '@/core/navigation/screenRoutes';
import { isSafeLinkUrl } from '@/core/html/safeUrl';
import { darkPostPalette } from '@/core/html/darkPostPalette';
import { useIsDarkTheme } from '@/core/theme/useIsDarkTheme';
import './postContent.css';

export interface NewsContentRendererProps {
  /** HTML body of the post, straight from the site: sanitised here before anything renders. */
  html: string;
  /** Text scale read when the detail page opened. */
  fontScale?: number;
  /** The post's own address, which relative links in it are resolved against; the site's front page when unknown. */
  baseUrl?: string;
}

/**
 * A post body as native views: WordPress blocks become the app's cards, the rest is styled
 * HTML. Loaded on demand so the sanitiser and parser stay out of the app's first download.
 */
export function NewsContentRenderer({ html, fontScale = 1, baseUrl }: NewsContentRendererProps) {
  const openScreen = useOpenScreen();
  const rootRef = useRef<HTMLDivElement>(null);
  const palette = useIsDarkTheme() ? darkPostPalette : undefined;
  const onLinkTap = usePostLinkTap(rootRef, baseUrl);
  // The blocks call the latest actions through one stable relay, so the post is parsed once per
  // text and theme: a new navigator (the screen leaving the stack) must not make it parse again.
  const [relay] = useState(() => new PostBlockActionRelay());
  useLayoutEffect(() => {
    relay.update({
      onLinkTap,
      openYoutube: (videoUrl) => openScreen('YoutubePlayerScreen', { videoUrl, videoTitle: DEFAULT_VIDEO_TITLE }),
      // Frame and media sources may be written relative to the site, like links.
      launch: (url) => {
        const target = resolvePostUrl(url.trim(), baseUrl);
        if (isSafeLinkUrl(target)) launchOutside(target);
      },
    });
  });
  const replace = useMemo(() => createPostBlockReplacer(relay), [relay]);

  return (
    <div ref={rootRef} className="post-content-root">
      <SanitizedHtml
        html={html}
        className="post-content"
        style={{ '--post-font-scale': String(fontScale) } as CSSProperties}
        replace={replace}
        {...(palette && { palette })}
        onLinkTap={onLinkTap}
      />
    </div>
  );
}

export default NewsContentRenderer;
