// @vitest-environment happy-dom
import { act } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { UserInfo } from "../../beans/env/UserInfo";
import { GOODS_LANDED } from "../controller/GoodsDetailLogic";
import { closeTestBed, detailTestBed } from "../testing/detailTestBed";
import { renderInDetailPage } from "../testing/renderInDetailPage";
import { DetailNavigationBar } from "./DetailNavigationBar";

const drawn = vi.hoisted(() => ({ colours: [] as string[] }));

vi.mock("../../core/theme/SearchNavigationBar", () => ({
  SearchNavigationBar: ({ backgroundColor }: { backgroundColor: string }) => {
    drawn.colours.push(backgroundColor);
    return <header style={{ background: backgroundColor }} />;
  },
}));

describe("DetailNavigationBar", () => {
  let bed: ReturnType<typeof detailTestBed> | null = null;

  afterEach(() => {
    if (bed) closeTestBed(bed);
    bed = null;
    drawn.colours = [];
  });

  it("draws the header again for a new colour only, not for each goods that lands", async () => {
    bed = detailTestBed();
    const logic = bed.logic;
    const actions = [<button key="share" type="button" />];
    const view = renderInDetailPage(logic, <DetailNavigationBar logic={logic} actions={actions} />);
    expect(drawn.colours).toHaveLength(1);
    act(() => logic.update([GOODS_LANDED]));
    act(() => logic.update([GOODS_LANDED]));
    expect(drawn.colours).toHaveLength(1);
    await act(async () => {
      PlatformInfo.instance.userInfo = new UserInfo({
        jwt: "token",
        isVisitor: false,
        userId: "1",
        proLevel: 1,
      });
      logic.update([GOODS_LANDED]);
    });
    expect(drawn.colours).toEqual([drawn.colours[0], "#000"]);
    view.unmount();
  });
});
