/*
 * Serves a project's feed, whole, in pages or one thread at a time, and takes likes, comments and
 * posts with pictures. Posts and comments draw their ids from one counter, so findEntry can look
 * up either kind by a single number. Reads accept a viewer of 0, while writes go through author,
 * which insists on a known person. New posts enter at the front of project.feed, and the paged
 * list relies on that order. Replies pass through feedEntry, which receives the viewer's id along
 * with the entry.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import type { FeedComment, FeedPost, ProjectData } from '../data-types';
import { feedEntry, parsePictures, storePictures } from '../feed';
import { badRequest, notFound } from '../http-error';
import { findPerson, findProject, objectBody, parseId } from '../route-helpers';

type FeedParams = { Params: { project: string } };
type EntryParams = { Params: { project: string; entry: string } };
type ViewerQuery = { Querystring: { vorn_user_id?: string; bottom_id?: string } };
const PAGE_SIZE = 10;
// Ten 768 × 1024 PNG photos as form-encoded data addresses.
const PICTURE_POST_LIMIT_BYTES = 40 * 1024 * 1024;

/**
 * Returns the entry with the post it belongs to; for a post the two are the same object. Likes are
 * changed on the entry, whereas comments are added to the post. Both are the stored objects, so a
 * change to them is a change to the feed.
 */
function findEntry(project: ProjectData, id: number): { post: FeedPost; entry: FeedPost | FeedComment } {
  for (const post of project.feed) {
    if (post.id === id) return { post, entry: post };
    const comment = post.comments.find((candidate) => candidate.id === id);
    if (comment) return { post, entry: comment };
  }
  throw notFound(`Unknown feed entry ${id}.`);
}

/**
 * The feed service: no Authorization header, the acting user travels as `vorn_user_id`
 * (0 for nobody); writes need a known user.
 */
export function registerFeedRoutes(app: FastifyInstance, context: ServerContext): void {
  // A missing or empty value counts as 0; anything else that is not a whole number answers 400.
  const viewer = (value: unknown) => (value === undefined || value === '' ? 0 : parseId(value, 'vorn_user_id'));
  // Takes the user from the body, not from the query as the reads do. 0 answers 400 and an id
  // without a person 404, so a write is stored only under a person the data holds.
  const author = (request: FastifyRequest) => {
    const id = viewer(objectBody(request.body).vorn_user_id);
    if (id === 0) throw badRequest('Posts, comments and likes need the vorn_user_id of a signed-in user.');
    return findPerson(context.data(), id).UserID;
  };
  const base = '/feed/api/feeds/:project';

  app.get<FeedParams & ViewerQuery>(`${base}/v2`, async (request) => {
    const project = findProject(context.data(), request.params.project);
    const viewerId = viewer(request.query.vorn_user_id);
    return project.feed.map((post) => feedEntry(post, viewerId));
  });

  // The older paged list: posts below `bottom_id`, newest first.
  app.get<FeedParams & ViewerQuery>(base, async (request) => {
    const project = findProject(context.data(), request.params.project);
    const viewerId = viewer(request.query.vorn_user_id);
    // Without bottom_id, or with 0, the list starts at the top. With posts 30 down to 1, the first
    // page holds 30 to 21, and bottom_id=21 then gives 20 to 11, because the limit itself is
    // excluded.
    const bottomId = request.query.bottom_id === undefined ? 0 : parseId(request.query.bottom_id, 'bottom_id');
    const posts = bottomId > 0 ? project.feed.filter((post) => post.id < bottomId) : project.feed;
    return posts.slice(0, PAGE_SIZE).map((post) => feedEntry(post, viewerId));
  });

  // The comments screen's list: the post itself, then its comments.
  app.get<EntryParams & ViewerQuery>(`${base}/v2/:entry`, async (request) => {
    const project = findProject(context.data(), request.params.project);
    const viewerId = viewer(request.query.vorn_user_id);
    // The id of a comment works as well and gives the whole thread of its post.
    const { post } = findEntry(project, parseId(request.params.entry, 'feed entry id'));
    return [post, ...post.comments].map((entry) => feedEntry(entry, viewerId));
  });

  // Both actions share one handler, as they differ only in whether the user is put back after the
  // removal.
  for (const action of ['like', 'unlike'] as const) {
    app.post<EntryParams>(`${base}/:entry/${action}`, async (request) => {
      const project = findProject(context.data(), request.params.project);
      const userId = author(request);
      const { entry } = findEntry(project, parseId(request.params.entry, 'feed entry id'));
      // Removing the user first keeps repeated likes from counting twice: with likes [5, 7] and
      // user 5, the list becomes [7], then [7, 5] for a like, and stays [7] for an unlike.
      entry.likes = entry.likes.filter((id) => id !== userId);
      if (action === 'like') entry.likes.push(userId);
      return feedEntry(entry, userId);
    });
  }

  app.post<EntryParams>(`${base}/:entry/comment`, async (request) => {
    const data = context.data();
    const project = findProject(data, request.params.project);
    const userId = author(request);
    // A reply to a comment lands in the list of that comment's post, so threads stay one level
    // deep.
    const { post } = findEntry(project, parseId(request.params.entry, 'feed entry id'));
    const message = objectBody(request.body).message;
    if (typeof message !== 'string') throw badRequest('A comment needs a "message" text.');
    const comment: FeedComment = {
      id: data.nextId.feed++,
      vorn_user_id: userId,
      message,
      created_at: new Date().toISOString(),
      likes: [],
    };
    post.comments.push(comment);
    return feedEntry(comment, userId);
  });

  // The raised body limit holds for this route alone, since pictures travel inside the body.
  app.post<FeedParams>(`${base}/v2/create`, { bodyLimit: PICTURE_POST_LIMIT_BYTES }, async (request) => {
    const data = context.data();
    const project = findProject(data, request.params.project);
    const userId = author(request);
    const body = objectBody(request.body);
    const message = typeof body.message === 'string' ? body.message : '';
    const pictures = parsePictures(body.images);
    // A message that is not a text was turned into an empty one above, so such a post passes only
    // when it has a picture.
    if (message === '' && pictures.length === 0) throw badRequest('A post needs a text or a picture.');
    // Drawn before the post is built, because storePictures needs the id as well.
    const id = data.nextId.feed++;
    const post: FeedPost = {
      id,
      vorn_user_id: userId,
      message,
      created_at: new Date().toISOString(),
      feature_image: storePictures(data, id, pictures),
      likes: [],
      comments: [],
    };
    // Placed in front to keep the newest post first, as the paged list expects.
    project.feed.unshift(post);
    return feedEntry(post, userId);
  });

  app.get<{ Params: { name: string } }>('/feed/images/feeds/:name', async (request, reply) => {
    const data = context.data();
    // Uploaded pictures are looked up first, so an upload wins over a feedImages entry of the same
    // name.
    const picture = data.feedUploads.get(request.params.name) ?? data.feedImages.get(request.params.name);
    if (!picture) throw notFound(`No feed picture "${request.params.name}".`);
    return reply.type(picture.contentType).send(picture.body);
  });
}
