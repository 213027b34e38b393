/** One comment as the server sends it. */
export type NewsComment = {
  id: string | number;
  name: string;
  /** Shown as sent; an answer starts with "@", the answered name and a blank. */
  comment: string;
  /** SQL-style local date-time text. */
  created_at: string;
  /** "0" for a top-level comment, else the id of the top-level comment it answers. */
  parent_id: string;
  user_id?: string | number;
  /** The replies of a top-level comment; only this one level is drawn. */
  replies?: NewsComment[];
};

/** One page of the comments answer. */
export type CommentPage = {
  data: { comments: NewsComment[] };
  pager: { page: number; total_pages: number };
};

/** The form body of a new comment or an answer, fields in this order. */
export type CommentRequest = {
  post_id: string | number;
  /** The trimmed text of the comment box. */
  comment: string;
  /** The top-level comment answered; the empty text (never "0") for a new comment. */
  parent_id: string | number;
};

/** Whom the reader answers: the author's name and the top-level comment's id. */
export type CommentReply = { name: string; commentId: string | number };
