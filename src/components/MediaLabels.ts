/** Accessible names of the media views' controls; the views show icons, not these texts. */
export const MediaLabels = {
  play: "Play",
  pause: "Pause",
  mute: "Mute",
  progress: "Video progress",
  fullScreen: "Full screen",
  exitFullScreen: "Exit full screen",
  playbackSpeed: "Playback speed",
  videoError: "Video error",
  video: "Video",
  image: "Image",
  gallery: "Media gallery",
  thumbnails: "Thumbnails",
  loading: "Loading",
} as const;
