/** The performance mark set when the sign-in page, idle, starts fetching the frame's files. */
export const framePrefetchMark = 'mes:frame-prefetch';
