/*
 * Checks which page views and tracking records reach the host, without a host: a spy on the
 * message channel collects everything sent, and the tests read that list. The page view tests play
 * the navigator themselves, calling didPush and didPop by hand, and move the shared app lifecycle
 * between paused and resumed. The record tests skip the observer and call NativeTrackPoint
 * directly. The recorder is installed before each test and restored after it, so no test sees
 * another's messages.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppRoute, type RouteKind } from "../navigation/AppRoute";
import { AppLifecycle } from "../state/AppLifecycle";
import { NativeTrackPoint } from "./NativeTrackPoint";
import { TrackBusiness } from "./TrackBusiness";
import { TrackRouteObserver } from "./TrackRouteObserver";
import { recordHostMessages, type SentMessage } from "./testing/sentHostMessages";

/**
 * Pages built here differ only in page_name; they share page_url and page_type, so tests that must
 * tell referrers apart write their own page info.
 */
const detailInfo = (sku: string) =>
  JSON.stringify({
    page_url: `GoodsDetailPage`,
    page_type: "goodsDetail",
    page_title: "",
    page_name: `商详页${sku}`,
  });

/**
 * Each route gets its own parameters object, because didPush writes the page info back into it
 * with the referrer added. Without pageInfo the key is absent, and the observer then treats the
 * page as having nothing to report.
 */
function route(kind: RouteKind, pageInfo?: string): AppRoute {
  return new AppRoute({
    name: kind === "page" ? "/itemdetail" : null,
    kind,
    transition: "default",
    parameters: pageInfo === undefined ? {} : { page_info: pageInfo },
    build: () => null,
  });
}

/**
 * Keeps the sending order. Clicks travel as type 3 too, so this would return them as well; the
 * page view tests send none.
 */
const views = (sent: SentMessage[]) =>
  sent
    .filter((message) => message.type === 3)
    .map((message) => (message.data as { eventName: string; eventData: Record<string, unknown> }).eventData);

describe("page views", () => {
  let recorder: ReturnType<typeof recordHostMessages>;
  const lifecycle = AppLifecycle.instance;

  beforeEach(() => {
    // The observer sends on push and pop only while the state is "resumed", so each test has to
    // start there.
    lifecycle.resetForTests("resumed");
    recorder = recordHostMessages();
  });
  afterEach(() => recorder.restore());

  it("names the host page as the first page's referrer, or empty texts when there is none", () => {
    const withHost = new TrackRouteObserver({ page_url: "HomePage", page_type: "home" });
    withHost.didPush(route("page", detailInfo("1")), null);
    const withoutHost = new TrackRouteObserver(null);
    withoutHost.didPush(route("page", detailInfo("2")), null);

    const [first, second] = views(recorder.sent);
    expect(first).toMatchObject({ page_referrer_url: "HomePage", page_referrer_type: "home" });
    expect(second).toMatchObject({ page_referrer_url: "", page_referrer_type: "" });
  });

  it("keeps each page's referrer: B names A, and going back sends A's stored info", () => {
    const observer = new TrackRouteObserver({ page_url: "HomePage", page_type: "home" });
    const a = route("page", JSON.stringify({ page_url: "A", page_type: "goodsDetail" }));
    const b = route("page", JSON.stringify({ page_url: "B", page_type: "goodsDetail" }));
    observer.didPush(a, null);
    observer.didPush(b, a);
    // The pop re-reads A's page_info parameter, which the first push rewrote with HomePage as
    // referrer. That is why the third view names HomePage and not B, the page just left.
    observer.didPop(b, a);

    expect(views(recorder.sent)).toEqual([
      { page_url: "A", page_type: "goodsDetail", page_referrer_url: "HomePage", page_referrer_type: "home" },
      { page_url: "B", page_type: "goodsDetail", page_referrer_url: "A", page_referrer_type: "goodsDetail" },
      { page_url: "A", page_type: "goodsDetail", page_referrer_url: "HomePage", page_referrer_type: "home" },
    ]);
    // B's own parameter was rewritten as well, so returning to B later would still name A.
    expect(JSON.parse(b.parameters.page_info ?? "{}")).toMatchObject({ page_referrer_url: "A" });
  });

  it("sends nothing for sheets and dialogs, nor for pages pushed over them or popped back to them", () => {
    const observer = new TrackRouteObserver(null);
    const page = route("page", detailInfo("1"));
    observer.didPush(page, null);
    const sheet = route("sheet");
    observer.didPush(sheet, page);
    const pageOverSheet = route("page", detailInfo("2"));
    observer.didPush(pageOverSheet, sheet);
    observer.didPop(pageOverSheet, sheet);
    observer.didPop(sheet, page);
    observer.didPush(route("dialog"), page);

    // Only the first push counts: a null previous route is accepted there. Every later call has a
    // sheet or dialog as one of its two routes and returns before page info is read.
    expect(views(recorder.sent)).toHaveLength(1);
  });

  it("leaves the detail page current when a page without page info opens over it", () => {
    const observer = new TrackRouteObserver(null);
    const detail = route("page", detailInfo("1"));
    const reviews = route("page");
    observer.didPush(detail, null);
    // With no page info to read, didPush returns before it replaces the current page, so the
    // detail page stays the one a resume reports.
    observer.didPush(reviews, detail);
    lifecycle.setState("paused");
    lifecycle.setState("resumed");
    observer.didPop(reviews, detail);

    const sent = views(recorder.sent);
    // One view each for the push, the resume and the pop; pausing and opening the page without
    // info add none.
    expect(sent).toHaveLength(3);
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[2]).toEqual(sent[0]);
    // The constructor registered the observer on the shared lifecycle; disposing takes it off, so
    // later state changes no longer reach it.
    observer.dispose();
  });

  it("holds page views while paused and sends the page in front, with its referrer, on resume", () => {
    const observer = new TrackRouteObserver({ page_url: "HomePage", page_type: "home" });
    lifecycle.setState("paused");
    // A push while paused still stores the page and its referrer and skips only the sending, so
    // the resume has the full info to send.
    observer.didPush(route("page", detailInfo("1")), null);
    expect(views(recorder.sent)).toHaveLength(0);
    lifecycle.setState("resumed");
    expect(views(recorder.sent)).toEqual([expect.objectContaining({ page_referrer_url: "HomePage" })]);
    observer.dispose();
  });

  it("sends an empty page view on resume before any page and without a host page", () => {
    const observer = new TrackRouteObserver(undefined);
    lifecycle.setState("paused");
    lifecycle.setState("resumed");
    // Compares the unfiltered list, so a message of another type would fail the test too.
    expect(recorder.sent).toEqual([{ type: 3, data: { eventName: "event_view", eventData: {} } }]);
    observer.dispose();
  });

  it("ignores page info that is not a JSON object", () => {
    const observer = new TrackRouteObserver(null);
    // The first text makes JSON.parse throw; the second parses but is an array. Both end as null
    // page info, so nothing is stored or sent.
    observer.didPush(route("page", "{not json"), null);
    observer.didPush(route("page", "[1,2]"), null);
    expect(recorder.sent).toHaveLength(0);
  });
});

describe("tracking records", () => {
  let recorder: ReturnType<typeof recordHostMessages>;
  beforeEach(() => {
    recorder = recordHostMessages();
  });
  afterEach(() => recorder.restore());

  it("sends an empty record with every list key empty and model and category as null", () => {
    NativeTrackPoint.trackModel("event_click", new TrackBusiness());
    expect(recorder.sent).toEqual([
      {
        type: 3,
        data: {
          eventName: "event_click",
          eventData: {
            business_type: [],
            business_id: [],
            business_content: [],
            business_item: [],
            business_title: [],
            business_extend: [],
            business_model: null,
            business_category: null,
          },
        },
      },
    ]);
    const sentData = recorder.sent[0]?.data as { eventData: object };
    // toEqual ignores key order, so the order the host relies on needs this separate check.
    expect(Object.keys(sentData.eventData)).toEqual([
      "business_type",
      "business_id",
      "business_content",
      "business_item",
      "business_title",
      "business_extend",
      "business_model",
      "business_category",
    ]);
  });

  it("sends a copy of the page info, untouched by later changes", () => {
    const info: Record<string, unknown> = { page_url: "A" };
    NativeTrackPoint.trackEvent(info);
    // The recorder keeps the very object it was handed, so if the page info were passed on
    // uncopied, this change would show up in the recorded message.
    info.page_url = "changed";
    expect(recorder.sent[0]?.data).toEqual({ eventName: "event_view", eventData: { page_url: "A" } });
  });

  it("writes values JSON cannot hold as text in log lines", () => {
    // JSON.stringify throws on a BigInt, so the encoder has to turn it into text; 2 to the power
    // 70 is also far too large for a number to hold every digit.
    expect(NativeTrackPoint.encoder.convert({ big: 2n ** 70n })).toBe(
      '{\n  "big": "1180591620717411303424"\n}',
    );
    expect(NativeTrackPoint.encoder.convert(null)).toBe("null");
  });
});
