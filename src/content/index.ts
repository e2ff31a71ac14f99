// What other folders may use of reviews, their images and the review gallery.

export { GoodReviewsController } from "./GoodReviewsController";
export { GoodReviewsPage } from "./GoodReviewsPage";
export { GoodsReviewsImagesController } from "./GoodsReviewsImagesController";
export { ReviewGalleryController } from "./ReviewGalleryController";
export { ReviewGalleryPage } from "./ReviewGalleryPage";
export { ReviewImagesPage } from "./ReviewImagesPage";
