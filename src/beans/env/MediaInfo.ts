import { defineBean, field, named, positional } from "../mapper/BeanSchema";
import type { MediaType } from "./MediaType";
import { VideoPlayControl } from "./VideoPlayControl";

/** One image or video of a gallery or player, with its play flag. */
export class MediaInfo extends VideoPlayControl {
  type: MediaType;
  /** An image URL, or a video's URL or video-service link. */
  url: string | null;
  thumbUrl: string | null;
  /** Free data of the creator; no view reads it. */
  extraInfo: unknown;

  constructor(
    type: MediaType,
    url: string | null,
    thumbUrl: string | null,
    args: { extraInfo?: unknown } = {},
  ) {
    super();
    this.type = type;
    this.url = url;
    this.thumbUrl = thumbUrl;
    this.extraInfo = args.extraInfo ?? null;
  }
}

export const MediaInfoSchema = defineBean("MediaInfo", MediaInfo, {
  index: 34,
  base: "VideoPlayControl",
  members: [
    field("type", "MediaType"),
    field("url", "String?"),
    field("thumbUrl", "String?"),
    field("extraInfo", "dynamic"),
  ],
  params: [positional("type"), positional("url"), positional("thumbUrl"), named("extraInfo")],
});
