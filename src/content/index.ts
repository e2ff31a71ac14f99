// What other folders may use of content, reviews, their images and the review gallery.

export { AboutThisItem } from "./AboutThisItem";
export { CustomerReviews } from "./CustomerReviews";
export { FeaturesDetail } from "./FeaturesDetail";
export { GoodReviewsController } from "./GoodReviewsController";
export { GoodReviewsPage } from "./GoodReviewsPage";
export { GoodsReviewsImagesController } from "./GoodsReviewsImagesController";
export { GoodsVideo } from "./GoodsVideo";
export { QA } from "./QA";
export { ReviewGalleryController } from "./ReviewGalleryController";
export { ReviewGalleryPage } from "./ReviewGalleryPage";
export { ReviewImagesPage } from "./ReviewImagesPage";
export { Skeleton } from "./Skeleton";
