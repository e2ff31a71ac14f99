import type { PageCode } from "../../core/navigation/GetPage";
import { TestHomePage } from "../testpage/TestHomePage";

export const testHomeRoute: PageCode = { page: () => <TestHomePage /> };
