import { AppException } from '@/core/network/appException';
import { BranchApiClient, NO_BRANCH_URL } from '@/core/network/branchApiClient';
import type { HttpResponse } from '@/core/network/http';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { registryBranchUrls } from '@/core/providers/branchRegistry';
import { MAIN_SITE, queryKeys } from '@/core/query/queryKeys';
import { NewsModel } from '@/features/news/data/models/newsModel';

export const NO_BRANCH_URL_MESSAGE = NO_BRANCH_URL;
/** A branch's REST collection is a plain slug; anything else (from a push payload) is refused. */
const POST_TYPE_SLUG = /^[a-z0-9_-]+$/i;

export interface NewsPostSource {
  postId: number;
  isBranch: boolean;
  /** The branch's REST collection: "posts" or "br_office_order". */
  customPostType: string;
  /** Branch site address; null or absent = the branch selected in the store. */
  branchUrl?: string | null | undefined;
}

/** The branch request's path, relative to the branch site's address (with its trailing "/"). */
export function branchPostPath(customPostType: string, postId: number): string {
  if (!POST_TYPE_SLUG.test(customPostType)) throw new AppException(`Unknown post type "${customPostType}"`);
  return `wp-json/wp/v2/${customPostType}/${Math.trunc(postId)}?_embed=true`;
}

/** Asks the main site or a branch site for one post. */
export async function requestNewsPost({ postId, isBranch, customPostType, branchUrl }: NewsPostSource): Promise<HttpResponse> {
  if (!isBranch) return MainSiteClient.instance.getPostDetails(postId);
  const path = branchPostPath(customPostType, postId);
  // An address named by an alert is asked only when it is the selected branch or in the union's registry.
  const branch = await BranchApiClient.forBranchUrl(branchUrl, registryBranchUrls);
  return branch.get(path);
}

/** Fetches one post of the main site or of a branch site and decodes it. */
export async function fetchNewsPost(source: NewsPostSource): Promise<NewsModel> {
  return NewsModel.fromJson((await requestNewsPost(source)).data);
}

/** The server-state key of one post: its site (the main one, a named branch or the selected branch), type and id. */
export function newsPostKey({ postId, isBranch, customPostType, branchUrl }: NewsPostSource) {
  const site = isBranch ? `branch:${branchUrl ?? ''}` : MAIN_SITE;
  return queryKeys.site(site, 'post', isBranch ? customPostType : 'posts', postId);
}
