import { AppCachedImage } from '@/core/components/AppCachedImage';
import { upgradeSiteLinks } from '@/core/models/siteOrigin';

/** An inline image of a post at full width, scaled to fit; no tap action. */
export function PostImageBlock({ src }: { src: string }) {
  if (!src.trim()) return null;
  return (
    <span className="post-image-block">
      <AppCachedImage imageUrl={upgradeSiteLinks(src)} fit="contain" alignment="center" />
    </span>
  );
}
