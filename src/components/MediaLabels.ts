import { tr } from "../base/localization/tr";

/** Accessible names of the media views' controls, in the current language; the views show icons. */
export const MediaLabels = {
  /** The gallery's role, said before its name. */
  get carousel(): string {
    return tr("base_carousel");
  },
  get play(): string {
    return tr("media_play");
  },
  get pause(): string {
    return tr("media_pause");
  },
  get mute(): string {
    return tr("media_mute");
  },
  get progress(): string {
    return tr("media_progress");
  },
  get fullScreen(): string {
    return tr("media_full_screen");
  },
  get exitFullScreen(): string {
    return tr("media_exit_full_screen");
  },
  get playbackSpeed(): string {
    return tr("media_playback_speed");
  },
  get videoError(): string {
    return tr("media_video_error");
  },
  get video(): string {
    return tr("media_video");
  },
  get image(): string {
    return tr("media_image");
  },
  get gallery(): string {
    return tr("media_gallery");
  },
  get thumbnails(): string {
    return tr("media_thumbnails");
  },
  get loading(): string {
    return tr("base_loading");
  },
};
