/** The server's answer envelope of writes and some reads; "failed" still arrives with a 2xx status. */
export type ApiResult<Message = string> = {
  status: 'success' | 'failed' | (string & {});
  message: Message;
};

export type GalleryImage = { id: string | number; image_cl_url: string };

/** One post as the server sends it; each screen reads its own subset. */
export type NewsPost = {
  id: string | number;
  /** One of `postType`. */
  post_type: string;
  title: string;
  /** HTML. */
  content?: string;
  image_url?: string;
  video_url?: string;
  optional_url?: string;
  image_gallery?: GalleryImage[];
  files?: string[];
  post_added_by?: string;
  post_code?: string;
  mandal_name?: string;
  province_names?: string;
  /** SQL-style date-time text, read in the device's time zone. */
  created_at?: string;
  share_cnt?: number | string;
  comment_count?: number | string;
  category_name?: string;
  reject_reason?: string;
  /** Not from the server: the post's position in the loaded list. */
  index?: number;
};

/** One page of a paged post list; the next page is asked for while `pager.page` < `total_pages`. */
export type PostPage = {
  title: string;
  sliderPosts: NewsPost[];
  pager: { page: number; offset: number };
  total_pages: number;
  total: string;
  postsPerPage: string;
};
