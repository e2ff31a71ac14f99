import { PhotoGalleryBigPage } from "../../components/PhotoGalleryBigPage";
import type { PageCode } from "../../core/navigation/GetPage";

// The page reads "data" and "defaultIndex" of its route itself.
export const photoGalleryRoute: PageCode = { page: () => <PhotoGalleryBigPage /> };
