import { AppCachedImage } from '@/core/components/AppCachedImage';
import { upgradeSiteLinks } from '@/core/models/siteOrigin';

/**
 * An inline image of a post at full width, scaled to fit; no tap action. The author's
 * description of the picture stays with it for screen readers.
 */
export function PostImageBlock({ src, alt }: { src: string; alt: string }) {
  if (!src.trim()) return null;
  return (
    <span className="post-image-block">
      <AppCachedImage imageUrl={upgradeSiteLinks(src)} alt={alt.trim()} fit="contain" alignment="center" />
    </span>
  );
}
