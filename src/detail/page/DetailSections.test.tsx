// @vitest-environment happy-dom
import { act } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { KLog } from "../../base/log/KLog";
import { closeTestBed, detailTestBed } from "../testing/detailTestBed";
import { renderInDetailPage } from "../testing/renderInDetailPage";
import { DetailSections } from "./DetailSections";

/**
 * Vitest moves `vi.mock` above the imports, so the counter its factory uses must be hoisted too.
 */
const qaRenders = vi.hoisted(() => ({ count: 0 }));

// The questions belong to the goods' own sections, rendered directly by `DetailSections`. Any
// re-render of that parent therefore shows up in this count.
vi.mock("../sections/qa/QA", () => ({
  QA: () => {
    qaRenders.count += 1;
    return <section aria-label="Questions" />;
  },
}));

/**
 * Lets one timer task pass and, through `act`, applies the React updates it caused before the test
 * reads the DOM.
 */
const nextTask = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

describe("DetailSections", () => {
  afterEach(() => {
    qaRenders.count = 0;
  });

  it("mounts the follow-up sections a slice at a time, and the slices leave the goods' own sections alone", async () => {
    KLog.logger.enabled = false;
    const bed = detailTestBed();
    bed.start();
    await bed.settle();
    const view = renderInDetailPage(bed.logic, <DetailSections reviewsKey={{ current: null }} />);
    const farSections = () => view.container.querySelectorAll("[data-far-section]").length;
    // Taken after the first render, so the comparison at the end counts only renders caused by the
    // slices.
    const rendersBefore = qaRenders.count;
    const counts: number[] = [farSections()];
    // Seven sections at one per task need seven turns; the two spare ones would reveal a section
    // too many.
    for (let task = 0; task < 9; task += 1) {
      await nextTask();
      counts.push(farSections());
    }
    // A few at a time, top first, until all seven are in.
    expect(counts[0]).toBe(0);
    expect(counts[1]).toBe(1);
    // Equal to its own sorted copy means that the count never falls, so no slice unmounts an
    // earlier section.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    expect(counts.at(-1)).toBe(7);
    expect(qaRenders.count).toBe(rendersBefore);
    view.unmount();
    closeTestBed(bed);
  });
});
