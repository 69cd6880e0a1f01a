/** The most tracking points one post may carry: the back end refuses more, the app sends a backlog in posts of this size. */
export const MAX_TRACKING_POINTS_PER_POST = 500;
