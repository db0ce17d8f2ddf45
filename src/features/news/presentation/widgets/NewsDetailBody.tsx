/*
 * Lays out an opened post, ending in one of two bodies: the members-only notice, or the content
 * renderer, which is loaded on demand with a loader shown meanwhile. The font scale takes two
 * paths, multiplied into the title size here and handed to the renderer for the text. The post's
 * link is passed along as the base for relative links in the content.
 */
import { IonIcon } from '@ionic/react';
import { personOutline, timeOutline } from 'ionicons/icons';
import { lazy, Suspense } from 'react';
import { AppLoader } from '@/core/components/AppLoader';
import { DateFormatter } from '@/core/utils/dateFormatter';
import type { NewsModel } from '@/features/news/data/models/newsModel';
import { MembersOnlyNotice } from './MembersOnlyNotice';

// The sanitiser and HTML parser are only needed once a post is open.
const NewsContentRenderer = lazy(() => import('./NewsContentRenderer'));

/**
 * Pixels at scale 1; a fontScale of 1.2 gives about 26.4px.
 */
const TITLE_SIZE = 22;

export interface NewsDetailBodyProps {
  post: NewsModel;
  authorLine: string;
  fontScale: number;
}

/** Category, title, date, author, tags and the rendered body of a post. */
export function NewsDetailBody({ post, authorLine, fontScale }: NewsDetailBodyProps) {
  // The notice needs both conditions: a protected post that does arrive with content is rendered
  // normally, and content of nothing but whitespace counts as empty.
  return (
    <article className="news-detail-body">
      <span className="news-badge">{post.plainCategory}</span>
      <h1 className="news-detail-body__title" style={{ fontSize: `${TITLE_SIZE * fontScale}px` }}>
        {post.plainTitle}
      </h1>
      <div className="news-detail-body__meta">
        <IonIcon icon={timeOutline} aria-hidden="true" />
        <span className="news-detail-body__date app-meta-date">{DateFormatter.formatWithTime(post.date)}</span>
        <IonIcon icon={personOutline} aria-hidden="true" />
        <span className="news-detail-body__author">{authorLine}</span>
      </div>
      {post.tags.length > 0 && (
        <ul className="news-detail-body__tags" aria-label="Tags">
          {post.tags.map((tag, index) => (
            <li key={`${index}-${tag}`} className="news-detail-body__tag">
              #{tag}
            </li>
          ))}
        </ul>
      )}
      <hr className="news-detail-body__divider" />
      {post.isProtected && post.content.trim() === '' ? (
        <MembersOnlyNotice link={post.link} postId={post.id} />
      ) : (
        <Suspense fallback={<AppLoader />}>
          <NewsContentRenderer html={post.content} fontScale={fontScale} baseUrl={post.link} />
        </Suspense>
      )}
    </article>
  );
}
