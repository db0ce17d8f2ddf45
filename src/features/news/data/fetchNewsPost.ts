import { HttpClient, DEFAULT_TIMEOUT_MS } from '@/core/network/http';
import { AppException } from '@/core/network/appException';
import { JSON_HEADERS, MainSiteClient } from '@/core/network/mainSiteClient';
import { LocalStore } from '@/core/storage/localStore';
import { NewsModel } from '@/features/news/data/models/newsModel';

export const NO_BRANCH_URL_MESSAGE = 'No branch URL available';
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

/** A one-off client for one branch request; branch sites are never reached through a shared client. */
function branchClient(baseUrl: string): HttpClient {
  return new HttpClient({
    baseUrl: baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`,
    headers: JSON_HEADERS,
    connectTimeoutMs: DEFAULT_TIMEOUT_MS,
    receiveTimeoutMs: DEFAULT_TIMEOUT_MS,
  });
}

/** Fetches one post of the main site or of a branch site and decodes it. */
export async function fetchNewsPost({ postId, isBranch, customPostType, branchUrl }: NewsPostSource): Promise<NewsModel> {
  if (!isBranch) {
    const response = await MainSiteClient.instance.getPostDetails(postId);
    return NewsModel.fromJson(response.data);
  }
  const base = branchUrl ?? LocalStore.instance.getSelectedBranchUrl();
  if (!base) throw new AppException(NO_BRANCH_URL_MESSAGE);
  const path = branchPostPath(customPostType, postId);
  const response = await branchClient(base).get(path);
  return NewsModel.fromJson(response.data);
}
