// What a review picture needs to open the gallery, apart from the gallery's own code (which brings
// the carousel): the card and the grid import this, the gallery page loads with its route.

export const REVIEWS_GALLERY_ROUTE = "/ReviewsGallery";

/** The shared-element name of a review picture: the grid, the card and the gallery name it alike. */
export function getHeroTag(index: number, reviewId: number | null | undefined): string {
  return `ReviewGalleryHero${reviewId ?? "null"}${index}`;
}
