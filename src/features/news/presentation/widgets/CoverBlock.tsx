import type { ReactNode } from 'react';
import { AppCachedImage } from '@/core/components/AppCachedImage';

export const COVER_HEIGHT = 180;

export interface CoverBlockProps {
  /** Web address of the background image; empty for the plain blue-grey block. */
  imageUrl: string;
  content: ReactNode;
}

/** A WordPress cover block: background image (or colour), dark shade, centred white content. */
export function CoverBlock({ imageUrl, content }: CoverBlockProps) {
  return (
    <div className="post-cover">
      {imageUrl ? <AppCachedImage imageUrl={imageUrl} height={COVER_HEIGHT} fit="cover" /> : <div className="post-cover__plain" />}
      <div className="post-cover__shade" />
      <div className="post-cover__content post-nested post-nested--cover">{content}</div>
    </div>
  );
}
