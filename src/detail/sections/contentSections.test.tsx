// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TextLayout } from "../../base/text/TextLayout";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { FAQAnswer } from "../../beans/goods/FAQAnswer";
import { FAQInfo } from "../../beans/goods/FAQInfo";
import { FAQItem } from "../../beans/goods/FAQItem";
import { FireworkInfo } from "../../beans/goods/FireworkInfo";
import { FireworkItem } from "../../beans/goods/FireworkItem";
import type { GoodsInfo } from "../../beans/goods/GoodsInfo";
import { ManualInfo } from "../../beans/goods/ManualInfo";
import { Specification } from "../../beans/goods/Specification";
import { AppPlatformChannel } from "../../core/bridge/transport/AppPlatformChannel";
import { AppRouter } from "../../core/navigation/AppRouter";
import { GetControllerInherited } from "../../core/page/GetControllerInherited";
import { AppLifecycle } from "../../core/state/AppLifecycle";
import { ControllerRegistry } from "../../core/state/ControllerRegistry";
import { NativeTrackPoint } from "../../core/tracking/NativeTrackPoint";
import { SPMExposure } from "../../core/tracking/SPMExposure";
import type { TrackBusiness } from "../../core/tracking/TrackBusiness";
import { FakeIntersectionObserver } from "../../core/tracking/testing/FakeIntersectionObserver";
import { VisibilityDetector } from "../../core/tracking/VisibilityDetector";
import { GoodsDetailLogic } from "../controller/GoodsDetailLogic";
import { vacuumGoods } from "../testing/detailTestPage";
import { AboutThisItem } from "./aboutThisItem/AboutThisItem";
import { FeaturesDetail } from "./aboutThisItem/FeaturesDetail";
import { QA } from "./qa/QA";
import { GoodsVideo } from "./videos/GoodsVideo";

// The players load as chunks of their own and draw the video service's frame: neither belongs in
// these tests, and a chunk still loading when the file ends fails the run as a teardown error.
vi.mock("../../components/MediaChunks", () => {
  // Vitest lifts this mock above the imports, so the stub is made inside the factory, where it
  // exists by the time the factory runs.
  const none = () => null;
  return { MediaChunks: { CustomYoutubePlayer: none, SmallVideoPlayer: none, VideoPlayerWidget: none } };
});

/**
 * Made anew for each test. A test fills `state.goodsInfo` before it renders, and onPage hands this
 * same object to the sections.
 */
let logic: GoodsDetailLogic;
/** What the views did, in order: tracking events by record id, and routes opened. */
let log: string[];
/**
 * Undoes the fake observer's installation; afterEach calls it.
 */
let uninstall: () => void;

// Clears the shared singletons first, since they outlive a single test, and builds the page logic
// last, when the bridge, tracking and routing are already replaced. The base address is set after
// PlatformInfo's reset, so that the reset can't discard it; the routes expected below start with
// it.
beforeEach(() => {
  uninstall = FakeIntersectionObserver.install();
  VisibilityDetector.resetForTest();
  SPMExposure.resetForTest();
  AppLifecycle.instance.resetForTests("resumed");
  PlatformInfo.resetForTests();
  PlatformInfo.instance.H5BaseUrl = "https://m.shop.example.com";
  // Messages to the native side resolve at once with nothing, so no test depends on a host app.
  vi.spyOn(AppPlatformChannel.defaultChannel, "message2Native").mockResolvedValue(undefined);
  log = [];
  // Writes the event's name and the record's first id, for example "event_click APP-CtrlReg-70_2".
  vi.spyOn(NativeTrackPoint, "trackModel").mockImplementation((name, model) => {
    log.push(`${name} ${(model as TrackBusiness).id?.[0] ?? ""}`);
  });
  // Routes go into the same list as the events, so one comparison proves both what happened and in
  // which order. A route opened without an address leaves an empty text after its name.
  vi.spyOn(AppRouter, "toNamed").mockImplementation((name, options) => {
    log.push(`route ${name} ${(options?.arguments as { url?: string } | undefined)?.url ?? ""}`);
    return Promise.resolve(undefined);
  });
  logic = new GoodsDetailLogic({ skuId: "010133684810" }, AppLifecycle.instance);
});
// Views are unmounted first, while the fake observer they were rendered with is still in place.
// Restoring the mocks at the end also gives back the prototype method that the features tests
// replace, which would otherwise carry over into later tests.
afterEach(() => {
  cleanup();
  uninstall();
  VisibilityDetector.resetForTest();
  SPMExposure.resetForTest();
  ControllerRegistry.resetForTests();
  PlatformInfo.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Fields not named in `fill` keep the fixture's values, so a test about missing data must blank
 * them itself. The goods number in the expected addresses comes from the fixture too.
 */
function goods(fill: Partial<GoodsInfo>): GoodsInfo {
  return Object.assign(vacuumGoods(), fill);
}

/**
 * `rebuild` renders through the same wrapper and tag, so React keeps the mounted section and its
 * state and only hands it new props. The SKU change and collapse tests rely on this; a second call
 * of onPage would mount a fresh section instead.
 */
function onPage(children: ReactNode) {
  const wrap = (node: ReactNode) => (
    <GetControllerInherited controller={logic} tag="page-1">
      {node}
    </GetControllerInherited>
  );
  const view = render(wrap(children));
  return { ...view, rebuild: (node: ReactNode) => view.rerender(wrap(node)) };
}

const spec = (name: string, value: string) =>
  Object.assign(new Specification(), { descAttrName: name, descAttrValue: value });
const manual = (lang: string, url: string | null) => new ManualInfo({ lang, url });

describe("about this item", () => {
  // Each case names the goods' fields, the parts expected and the number of dividers. A divider
  // belongs between two parts, so one part alone has none and both together have one.
  it.each<[string, Partial<GoodsInfo>, string[], number]>([
    ["specifications only", { sepcifications: [spec("Brand", "Northwind")] }, ["table"], 0],
    ["manuals only", { goodsManualList: [manual("EN", "https://d.example/m.pdf")] }, ["guides"], 0],
    [
      "specifications and manuals",
      {
        sepcifications: [spec("Brand", "Northwind")],
        goodsManualList: [manual("EN", "https://d.example/m.pdf")],
      },
      ["table", "guides"],
      1,
    ],
  ])("%s", (_name, fill, parts, dividers) => {
    logic.state.goodsInfo = goods(fill);
    const { container } = onPage(<AboutThisItem skuId="010133684810" />);
    const section = screen.getByRole("region", { name: "About this item" });
    expect(within(section).queryByRole("table") !== null).toBe(parts.includes("table"));
    expect(within(section).queryByText("Product guides and documents") !== null).toBe(
      parts.includes("guides"),
    );
    expect(container.querySelectorAll("hr").length).toBe(dividers);
  });

  it("is of no size without specifications, description and manuals", () => {
    // All three sources are blanked, so whatever the fixture holds in them can't bring the section
    // back.
    logic.state.goodsInfo = goods({ sepcifications: [], goodDesc: "", goodsManualList: [] });
    const { container } = onPage(<AboutThisItem skuId="010133684810" />);
    expect(container.innerHTML).toBe("");
  });

  it("shades the rows grey, white, grey", () => {
    logic.state.goodsInfo = goods({ sepcifications: [spec("A", "1"), spec("B", "2"), spec("C", "3")] });
    onPage(<AboutThisItem skuId="010133684810" />);
    // Shades are compared with each other and not with fixed colours, so a change of palette
    // leaves the test valid as long as the rows alternate.
    const rows = screen.getAllByRole("row").map((row) => (row as HTMLElement).style.background);
    expect(rows[0]).toBe(rows[2]);
    expect(rows[1]).not.toBe(rows[0]);
  });

  // The three manuals cover two ordinary rows and one without an address. The expected route holds
  // the goods number and none of the manual addresses, which is how the test proves that the file
  // itself isn't opened.
  it("reports a guide row's click, then opens the goods' contact page, never the manual", () => {
    logic.state.goodsInfo = goods({
      goodsManualList: [
        manual("EN", "https://d.example/a.pdf"),
        manual("DE", "https://d.example/b.pdf"),
        manual("FR", null),
      ],
    });
    onPage(<AboutThisItem skuId="010133684810" />);
    const rows = screen.getAllByRole("button", { name: /User manual-/ });
    // The text in brackets follows the manual's address: the two ending in .pdf give "(pdf)", and
    // the null one gives "()". "Review" belongs to the same button, so it is part of the row's
    // text.
    expect(rows.map((row) => row.textContent)).toEqual([
      "User manual-EN (pdf)Review",
      "User manual-DE (pdf)Review",
      "User manual-FR ()Review",
    ]);
    // Row index 1 is the second row, and its record id ends in "_2"; ids count from 1.
    fireEvent.click(rows[1] as HTMLElement);
    fireEvent.click(rows[2] as HTMLElement);
    expect(log).toEqual([
      "event_click APP-CtrlReg-70_2",
      "route /webcontainer https://m.shop.example.com/pages/contact-us/V12-GR-STD",
      // A manual without an address reports its click and stays.
      "event_click APP-CtrlReg-70_3",
    ]);
  });
});

/**
 * Each answer is a tuple of text, nickname and reply time, the time being in seconds.
 */
function question(content: string, answers: [string, string, number][]): FAQItem {
  return Object.assign(new FAQItem(), {
    content,
    answerList: answers.map(([text, nickName, replyTime]) =>
      Object.assign(new FAQAnswer(), { content: text, nickName, replyTime }),
    ),
  });
}

describe("questions and answers", () => {
  it("counts from the total, lists every question with only its first answer, and links to all", () => {
    // The total of 12 differs from the three listed questions on purpose: the header and the link
    // must show the total, not the list's length. Date.UTC counts months from 0, so 2 is March,
    // and its milliseconds are divided by 1000 to give seconds. Noon UTC leaves room on both
    // sides, so the printed day doesn't shift in time zones less than twelve hours away.
    logic.state.goodsInfo = goods({
      faqResult: new FAQInfo({
        total: 12,
        list: [
          question("First?", [["Yes.", "Shop", Date.UTC(2024, 2, 5, 12) / 1000]]),
          question("Second?", [
            ["One.", "Ana", Date.UTC(2024, 2, 6, 12) / 1000],
            ["Two.", "Tom", Date.UTC(2024, 2, 7, 12) / 1000],
            ["Three.", "Kim", Date.UTC(2024, 2, 8, 12) / 1000],
          ]),
          question("Third?", []),
        ],
      }),
    });
    onPage(<QA skuId="010133684810" />);
    const header = screen.getByRole("button", { name: "Questions & answers (12)" });
    expect(header.getAttribute("aria-expanded")).toBe("false");
    // The section starts closed, so the query must ask for hidden elements as well. The second
    // question has three answers and shows one; the third has none and ends after its own text.
    const items = screen.getAllByRole("listitem", { hidden: true }).map((item) => item.textContent);
    expect(items).toEqual([
      "Q:First?A:Yes.by Shop on Mar 5, 2024",
      "Q:Second?A:One.by Ana on Mar 6, 2024",
      "Q:Third?",
    ]);
    // fireEvent dispatches the click straight to the element, so the link can be tried without
    // opening the section first.
    fireEvent.click(screen.getByRole("button", { name: "See all 12 answered questions", hidden: true }));
    expect(log).toEqual([
      "route /webcontainer https://m.shop.example.com/goods/faq/inquiry?goodSn=V12-GR-STD",
    ]);
  });

  it("invites the first question, reporting the click before the questions page opens", () => {
    // A null result is counted as 0 questions in the header and brings the invitation in place of
    // the list.
    logic.state.goodsInfo = goods({ faqResult: null });
    onPage(<QA skuId="010133684810" />);
    screen.getByRole("button", { name: "Questions & answers (0)" });
    fireEvent.click(screen.getByRole("button", { name: "Ask the First Question", hidden: true }));
    // Both entries are compared in order, so opening the page before reporting the click would
    // fail here. The link to all questions, in the test above, opens the same address without a
    // click event.
    expect(log).toEqual([
      "event_click APP-CtrlReg-13_1",
      "route /webcontainer https://m.shop.example.com/goods/faq/inquiry?goodSn=V12-GR-STD",
    ]);
  });

  it("closes on a SKU change", () => {
    logic.state.goodsInfo = goods({ faqResult: new FAQInfo({ total: 1, list: [question("Q?", [])] }) });
    const { rebuild } = onPage(<QA skuId="010133684810" />);
    fireEvent.click(screen.getByRole("button", { name: "Questions & answers (1)" }));
    expect(
      screen.getByRole("button", { name: "Questions & answers (1)" }).getAttribute("aria-expanded"),
    ).toBe("true");
    // The goods in the state stay the same and only the `skuId` prop changes, so the prop alone
    // must close the section.
    rebuild(<QA skuId="010133684811" />);
    expect(
      screen.getByRole("button", { name: "Questions & answers (1)" }).getAttribute("aria-expanded"),
    ).toBe("false");
  });
});

describe("features", () => {
  /** Every point takes `lines` lines of 20 px at any width. */
  function pointsTake(lines: number) {
    // Text measuring is replaced, because the test DOM does no real layout and would give no
    // usable line counts. Each point gets the same result whatever its text, so the heights below
    // follow from the number of points.
    vi.spyOn(TextLayout, "lineHeight").mockReturnValue(20);
    vi.spyOn(TextLayout, "layout").mockReturnValue({
      width: 300,
      height: lines * 20,
      lineHeight: 20,
      lineCount: lines,
      didExceedMaxLines: false,
    });
    // The text area has a width once it is laid out.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
      width: 358,
      height: 0,
    } as DOMRect);
  }
  const textArea = (container: HTMLElement) => container.querySelector("[data-features-text]") as HTMLElement;

  // Spacers between points count as lines: four points of one line and three spacers make exactly
  // seven, the largest amount that needs no button.
  it("shows no button when the points fit in seven lines, spacers included", () => {
    pointsTake(1);
    logic.state.goodsInfo = goods({ sellingPoint: ["a", "b", "c", "d"] });
    const { container } = onPage(<FeaturesDetail skuId="010133684810" />);
    expect(screen.queryByRole("button")).toBeNull();
    // Four lines of 20 px and three spacers of 12 px make 116 px.
    expect(textArea(container).style.height).toBe(`${4 * 20 + 3 * 12}px`);
  });

  it("cuts eight lines to seven, opens to the full height, and collapses again on the page's next build", () => {
    // Three points of two lines are six text lines, and the two spacers bring them to eight, one
    // over the limit.
    pointsTake(2);
    logic.state.goodsInfo = goods({ sellingPoint: ["a", "b", "c"] });
    const { container, rebuild } = onPage(<FeaturesDetail skuId="010133684810" />);
    // The cut drops the last text line: 120 + 24 - 20 = 124 px.
    expect(textArea(container).style.height).toBe(`${6 * 20 + 12 * 2 - 20}px`);
    fireEvent.click(screen.getByRole("button", { name: "See more" }));
    // Opened, the area takes the full 144 px.
    expect(textArea(container).style.height).toBe(`${6 * 20 + 2 * 12}px`);
    screen.getByRole("button", { name: "See less" });
    // The count is taken after opening and before the rebuild, so the comparison at the end covers
    // the rebuild alone.
    const measured = vi.mocked(TextLayout.layout).mock.calls.length;
    act(() => rebuild(<FeaturesDetail skuId="010133684810" />));
    screen.getByRole("button", { name: "See more" });
    // The same text at the same width is not measured again.
    expect(vi.mocked(TextLayout.layout).mock.calls.length).toBe(measured);
  });

  it("reports the text area's exposure with its record once more than 100 px of it are in view", () => {
    pointsTake(1);
    logic.state.goodsInfo = goods({ sellingPoint: ["a"] });
    const { container } = onPage(<FeaturesDetail skuId="010133684810" />);
    // The tracked element is the text area's parent, so the fake observer must report on that one.
    const tracked = textArea(container).parentElement as HTMLElement;
    // Fake timers start after rendering and are put back in `finally`, so a failure in between
    // can't leave later tests with a stopped clock.
    vi.useFakeTimers();
    try {
      // The visible height of 101 px is just past the 100 px limit. The element is reported in
      // view, 600 ms pass, and it is reported again.
      act(() => FakeIntersectionObserver.show(tracked, 0.2, 358, 101));
      act(() => vi.advanceTimersByTime(600));
      act(() => FakeIntersectionObserver.show(tracked, 0.2, 358, 101));
    } finally {
      vi.useRealTimers();
    }
    // Checks that the event is among the entries, so other entries in the log don't fail the test.
    expect(log).toContain("event_show APP-ArtReg-2");
  });
});

describe("product videos", () => {
  // Without a carousel argument the goods have Firework info but no feed in it, so the tests of
  // player and strip don't involve the feed.
  function withVideos(ids: string[], carousel: FireworkItem | null = null): void {
    const info = new FireworkInfo();
    info.carousel = carousel;
    logic.state.goodsInfo = goods({ youtubeVideoIdList: ids, fireworkInfo: info });
  }
  // Looks the thumbnails up anew on each call, so a test sees their state after a tap; with no
  // strip it gives an empty list instead of throwing.
  const thumbs = () => screen.queryAllByRole("button", { name: /^Video \d/ });

  it("shows the player without a strip for one video", () => {
    withVideos(["Qx3vZ8kLm2A"]);
    const { container } = onPage(<GoodsVideo skuId="010133684810" />);
    expect(thumbs()).toEqual([]);
    // The players are mocked to draw nothing, so the attribute on the element around them is what
    // tells which video was chosen.
    expect(container.querySelector("[data-video-player]")?.getAttribute("data-video-player")).toBe(
      "Qx3vZ8kLm2A",
    );
  });

  it("frames the first thumbnail, and a tap reports its click and switches the player", () => {
    // The second entry is a whole address, not a bare id, and still takes its place in the strip
    // as one thumbnail.
    withVideos(["Qx3vZ8kLm2A", "https://youtu.be/b7Hn_4pWcT0", "Lk2mP9xQw4E"]);
    const { container } = onPage(<GoodsVideo skuId="010133684810" />);
    expect(thumbs().map((t) => t.getAttribute("aria-pressed"))).toEqual(["true", "false", "false"]);
    fireEvent.click(thumbs()[2] as HTMLElement);
    expect(thumbs().map((t) => t.getAttribute("aria-pressed"))).toEqual(["false", "false", "true"]);
    expect(container.querySelector("[data-video-player]")?.getAttribute("data-video-player")).toBe(
      "Lk2mP9xQw4E",
    );
    // A tap on the thumbnail already chosen reports again, so the log holds the same entry twice.
    // The ids count from 1: index 2 gives "_3".
    fireEvent.click(thumbs()[2] as HTMLElement);
    expect(log).toEqual(["event_click APP-vidReg-1_3", "event_click APP-vidReg-1_3"]);
  });

  it("reports a click for every touch on the player", () => {
    withVideos(["Qx3vZ8kLm2A"]);
    const { container } = onPage(<GoodsVideo skuId="010133684810" />);
    // The report hangs on the pointer going down, not on a finished click, and its id has no
    // thumbnail number.
    fireEvent.pointerDown(container.querySelector("[data-video-player]") as HTMLElement);
    expect(log).toEqual(["event_click APP-vidReg-1"]);
  });

  // Both cases have a channel; they differ in the playlist, which is empty in the first.
  it.each<[string, FireworkItem]>([
    ["no playlist", Object.assign(new FireworkItem(), { channel: "ch", playlist: "" })],
    // This build names no feed frame: the feed reports that it could not load.
    ["a feed this build cannot show", Object.assign(new FireworkItem(), { channel: "ch", playlist: "pl" })],
  ])("shows no feed for %s, keeping the title and the player", (_name, carousel) => {
    withVideos(["Qx3vZ8kLm2A"], carousel);
    onPage(<GoodsVideo skuId="010133684810" />);
    // The feed is looked for under both roles, group and image, as either would mean that
    // something of it was drawn.
    expect(screen.queryByRole("group", { name: "Videos for this product" })).toBeNull();
    expect(screen.queryByRole("img", { name: "Videos for this product" })).toBeNull();
    // getByRole throws when nothing matches, so the call is itself the check that the title stays.
    screen.getByRole("heading", { name: "Videos for this product" });
  });
});
