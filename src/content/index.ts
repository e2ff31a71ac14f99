// What other folders may use of content, reviews, their images and the review gallery.

export { AboutThisItem } from "./AboutThisItem";
export { AlsoBought, type GoodsRecordBuilder } from "./AlsoBought";
export { ArticlesForYou } from "./ArticlesForYou";
export { CompareItems } from "./CompareItems";
export { CustomerReviews } from "./CustomerReviews";
export { FeaturesDetail } from "./FeaturesDetail";
export { GoodReviewsController } from "./GoodReviewsController";
export { GoodReviewsPage } from "./GoodReviewsPage";
export { GoodsReviewsImagesController } from "./GoodsReviewsImagesController";
export { GoodsVideo } from "./GoodsVideo";
export { PurchaseTogether } from "./PurchaseTogether";
export { QA } from "./QA";
export { RecentlyViewed, recentlyViewedRecord } from "./RecentlyViewed";
export { ReviewGalleryController } from "./ReviewGalleryController";
export { ReviewGalleryPage } from "./ReviewGalleryPage";
export { ReviewImagesPage } from "./ReviewImagesPage";
export { Skeleton } from "./Skeleton";
