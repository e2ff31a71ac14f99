import { YoutubeVideoFullScreen } from "../../components/YoutubeVideoFullScreen";
import type { PageCode } from "../../core/navigation/GetPage";

export const youtubeFullScreenRoute: PageCode = { page: () => <YoutubeVideoFullScreen /> };
