/** The size of every level thumbnail, "acts/guan_<n>" (the art recipe draws them at it). */

export const THUMB_W = 300;
export const THUMB_H = 225;
