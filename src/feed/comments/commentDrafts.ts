import type { CommentReply } from './types';

/** What the reader had typed into a post's comment box, and whom it answered. */
export type CommentDraft = { text: string; reply: CommentReply | null };

// Kept while the app runs, so closing the sheet by Back, a swipe or the backdrop loses nothing.
const drafts = new Map<string, CommentDraft>();

/** The comment drafts of the posts, by post id. */
export const commentDrafts = {
  get: (postId: string | number): CommentDraft | undefined => drafts.get(String(postId)),
  /** Keeps the box's state; an empty box with no reply target keeps nothing. */
  keep(postId: string | number, draft: CommentDraft) {
    if (draft.text === '' && !draft.reply) drafts.delete(String(postId));
    else drafts.set(String(postId), draft);
  },
  clear: () => drafts.clear(),
};
