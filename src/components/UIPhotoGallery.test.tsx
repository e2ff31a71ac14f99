// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { MediaInfo } from "../beans/env/MediaInfo";
import { MediaType } from "../beans/env/MediaType";
import { UIPhotoGallery } from "./UIPhotoGallery";

afterEach(cleanup);

function media(): MediaInfo[] {
  return [
    new MediaInfo(MediaType.video, "https://video.shop.example.com/v.mp4", null),
    new MediaInfo(MediaType.image, "https://img.shop.example.com/1.jpg", null),
  ];
}

/**
 * The report lists hold one entry per medium, because the gallery looks them up by page index.
 */
function gallery(data: readonly MediaInfo[]) {
  return (
    <UIPhotoGallery
      data={data}
      trackModels={[]}
      reportClicks={data.map(() => false)}
      reportExposures={data.map(() => false)}
      skuId="010133684810"
    />
  );
}

describe("UIPhotoGallery", () => {
  it("plays the first medium once it is on screen and pauses it when it goes, in strict mode too", () => {
    const data = media();
    let changes = 0;
    // Attached before the first render, so the plays and pauses of the trial mount are counted
    // too. The total is even only if every play was matched by a pause.
    data[0]?.addListener(() => {
      changes += 1;
    });
    const view = render(<StrictMode>{gallery(data)}</StrictMode>);
    // Already true here because `render` flushes the effects, and it is an effect that calls
    // `start`.
    expect(data[0]?.isPlay).toBe(true);
    view.unmount();
    expect(data[0]?.isPlay).toBe(false);
    // Strict mode's trial unmount pauses and its second mount plays again; the real unmount pauses.
    expect(changes % 2).toBe(0);
  });
});
