// The share's own texts, the same on phones and on the web.
export const SHARE_MESSAGE = 'این چطوره؟  ';
export const SHARE_TITLE = 'اشتراک گذاری با دوستان';
