/*
 * Draws the header above a post, with everything hanging on whether the image address is blank.
 * With an image there is a button that reports taps through onOpenImage, plus a zoom badge;
 * without one there is only the gradient class and the shade.
 */
import { IonIcon } from '@ionic/react';
import { expandOutline } from 'ionicons/icons';
import { AppCachedImage } from '@/core/components/AppCachedImage';

export const HERO_HEIGHT = 220;

export interface NewsDetailHeroProps {
  imageUrl: string;
  onOpenImage: () => void;
}

/** The expanded header: the featured image (tap to view it full screen) or the brand gradient. */
export function NewsDetailHero({ imageUrl, onOpenImage }: NewsDetailHeroProps) {
  // An address of only spaces counts as no image, so no button is rendered and onOpenImage cannot
  // fire.
  const hasImage = imageUrl.trim() !== '';
  return (
    <div className={`news-detail-hero${hasImage ? '' : ' news-detail-hero--gradient'}`}>
      {hasImage && (
        <button type="button" className="news-detail-hero__image" aria-label="View image" onClick={onOpenImage}>
          <AppCachedImage imageUrl={imageUrl} height={HERO_HEIGHT} fit="cover" alignment="top center" />
        </button>
      )}
      <div className="news-detail-hero__shade" aria-hidden="true" />
      {hasImage && (
        <span className="news-detail-hero__zoom" aria-hidden="true">
          <IonIcon aria-hidden="true" icon={expandOutline} />
        </span>
      )}
    </div>
  );
}
