import { PhotoGalleryBigPage } from "../../components/PhotoGalleryBigPage";
import type { PageCode } from "../../core/navigation/GetPage";
import { argument } from "./routeArguments";

export const photoGalleryRoute: PageCode = {
  page: (route) => {
    const data = argument(route, "data");
    const index = argument(route, "defaultIndex");
    return (
      <PhotoGalleryBigPage
        count={Array.isArray(data) ? data.length : 0}
        index={typeof index === "number" ? index : 0}
      />
    );
  },
};
