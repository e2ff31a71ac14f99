import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { buildPageRouter, shellStyles } from "../../src/app";
import { MediaInfo, MediaType, toPlainJson } from "../../src/beans";
import { MediaChunks, LazyPhotoGallery as UIPhotoGallery } from "../../src/components";
import {
  AppLifecycle,
  AppNavigator,
  AppRouter,
  MediaPlaybackEngine,
  NavigatorView,
  TrackBusiness,
} from "../../src/core";
import { connectFakeHost } from "../../src/core/bridge/transport/testing";

// The carousel of a detail page over a tall page, and a product-video player with its
// full-screen button, inside the module's own navigator and route table.
const CLIP = "/harness/media/clip1080.webm";
const IMAGE = "/harness/imagecache/sample.png";
const media = [
  new MediaInfo(MediaType.video, CLIP, IMAGE),
  new MediaInfo(MediaType.image, IMAGE, IMAGE),
  new MediaInfo(MediaType.image, `${IMAGE}?second`, `${IMAGE}?second`),
];
const track = media.map(() => new TrackBusiness());
const productVideo = new MediaInfo(MediaType.video, "https://youtu.be/dQw4w9WgXcQ", null);

const { messages } = connectFakeHost();
MediaPlaybackEngine.ensureInitialized();
AppLifecycle.instance.attach(document);
AppRouter.installPageRouter(buildPageRouter);
const navigator = new AppNavigator();
AppNavigator.root = navigator;

declare global {
  interface Window {
    __mediaDemo?: { playFlags(): boolean[]; hostMessages(): unknown[]; systemBack(): boolean };
  }
}
window.__mediaDemo = {
  playFlags: () => media.map((item) => item.isPlay),
  hostMessages: () => messages.map((message) => toPlainJson(message)),
  // What the host's system back does: the navigator's pop, which the top page may take over.
  systemBack: () => navigator.maybePop(),
};

function DemoPage(): ReactNode {
  return (
    <main aria-label="Media demo" style={{ height: "100%", overflowY: "auto" }}>
      <div style={{ width: "100%", height: 390 }}>
        <UIPhotoGallery
          data={media}
          trackModels={track}
          reportClicks={[false, true, true]}
          reportExposures={[true, true, true]}
          skuId="010133684810"
        />
      </div>
      <section aria-label="Product video" style={{ padding: "16px 0" }}>
        <MediaChunks.CustomYoutubePlayer
          videoId="dQw4w9WgXcQ"
          autoPlay={false}
          showFullScreenButton
          mediaInfo={productVideo}
        />
      </section>
      <div style={{ height: 2000 }} aria-hidden="true" />
    </main>
  );
}

void navigator.push({ name: "/mediademo", kind: "page", transition: "default", build: () => <DemoPage /> });

const root = document.getElementById("media-root");
if (root)
  createRoot(root).render(
    <>
      <style>{shellStyles}</style>
      <NavigatorView navigator={navigator} />
    </>,
  );
