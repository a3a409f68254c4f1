// The feed service's calls. The service knows users only by the field `vorn_user_id` and takes no
// Authorization header, so the client always names the signed-in user itself (0 for nobody).
import { PromiseOperations } from './promise-operations';
import type { ServerRecord } from './ports';

export class FeedOperations extends PromiseOperations {
  /** The project's feed address: the service root, the feed path and the current project id. */
  feedBase(): string {
    return `${this.feedApiDomain}${this.feedApiPath}${this.setting.projectId}`;
  }

  socialFeeds(): Promise<unknown> {
    return this.plinq({ url: `${this.feedBase()}/v2`, params: { vorn_user_id: this.actingUserId() } });
  }

  likeUnlikeFeed(entryId: number | string, liked: boolean): Promise<unknown> {
    return this.plinq({
      method: 'POST',
      url: `${this.feedBase()}/${entryId}/${liked ? 'like' : 'unlike'}`,
      data: { vorn_user_id: this.actingUserId() },
    });
  }

  /** Posts a new entry: `message` and `images` (the JSON text of the pictures' data addresses). */
  createFeed(post: ServerRecord): Promise<unknown> {
    return this.plinq({
      method: 'POST',
      url: `${this.feedBase()}/v2/create`,
      data: { ...post, vorn_user_id: this.actingUserId() },
    });
  }

  feedComments(entryId: number | string): Promise<unknown> {
    return this.plinq({ url: `${this.feedBase()}/v2/${entryId}`, params: { vorn_user_id: this.actingUserId() } });
  }

  feedCreateComment(entryId: number | string, comment: ServerRecord): Promise<unknown> {
    return this.plinq({
      method: 'POST',
      url: `${this.feedBase()}/${entryId}/comment`,
      data: { ...comment, vorn_user_id: this.actingUserId() },
    });
  }
}
