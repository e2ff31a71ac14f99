/** Routes of the media pages in the module's own route table. */
export const PHOTO_GALLERY_ROUTE = "/PhotoGallery";
export const YOUTUBE_FULLSCREEN_ROUTE = "/youtube_fullscreen";
