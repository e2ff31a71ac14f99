import { youtubeThumbnail } from "../../base/text/youtubeThumbnail";
import { youtubeVideoId } from "../../base/text/youtubeVideoId";
import { MediaInfo } from "../env/MediaInfo";
import { MediaType } from "../env/MediaType";
import { isJsonObject, type JsonValue } from "../json/JsonValue";
import { defineBean, field, getter } from "../mapper/BeanSchema";
import type { DecodeContext } from "../mapper/DecodeContext";
import { jsonStandardText } from "./jsonStandardText";
import type { ReviewImage } from "./ReviewImage";
import type { ReviewProduct } from "./ReviewProduct";
import type { ReviewReply } from "./ReviewReply";
import { ReviewVideo } from "./ReviewVideo";

const ATTR_JOINER = "  |  ";

/** One review. */
export class ReviewsItemInfo {
  /** Sent as "review_id" of the helpful vote. */
  id: number | null = null;
  reviewId: number | null = null;
  goodsSpu: string | null = null;
  goodsSku: string | null = null;
  userId: number | null = null;
  nickName: string | null = null;
  title: string | null = null;
  content: string | null = null;
  rateOverall: number | null = null;
  source: number | null = null;
  /** Only the hook fills it, from an object under "reviewVideo". */
  reviewVideo: ReviewVideo | null = null;
  reviewPic: ReviewImage[] | null = null;
  reviewReply: ReviewReply[] | null = null;
  videoList: ReviewVideo[] | null = null;
  time: number | null = null;
  timeString: string | null = null;
  usefulCount: number | null = null;
  uselessCount: number | null = null;
  avgRate: number | null = null;
  avatar: string | null = null;
  /** 1 when the user voted the review helpful. */
  helpStatus: number | null = null;
  /** Only the hook fills it, from a list or a keyed object under "attr". */
  attr: string[] | null = null;
  reviewProduct: ReviewProduct | null = null;

  private _mediaList: MediaInfo[] | null = null;

  /**
   * Videos first, then pictures; built on the first read and then kept, because the gallery drives
   * the play state of these very entries.
   */
  get mediaList(): MediaInfo[] {
    if (this._mediaList !== null) return this._mediaList;
    const media: MediaInfo[] = [];
    this._mediaList = media;
    for (const video of this.videoList ?? []) {
      const link = video.originalUrl;
      const videoId = youtubeVideoId(link);
      // A service video shows the service's thumbnail; any other video its own address.
      media.push(new MediaInfo(MediaType.video, link, videoId === null ? link : youtubeThumbnail(videoId)));
    }
    for (const picture of this.reviewPic ?? []) {
      media.push(new MediaInfo(MediaType.image, picture.bigPic, picture.bigPic));
    }
    return media;
  }

  /** "Color: Red  |  Size: XL" in list order; null without attributes. */
  get attrString(): string | null {
    const attrs = this.reviewProduct?.attrList;
    if (attrs == null || attrs.length === 0) return null;
    return attrs.map((attr) => `${attr.attrName ?? ""}: ${attr.attrValue ?? ""}`).join(ATTR_JOINER);
  }

  unmappedSet(name: string, value: JsonValue, context: DecodeContext): void {
    if (name === "reviewVideo") {
      if (isJsonObject(value)) this.reviewVideo = context.decodeNested(value, ReviewVideo);
      return;
    }
    if (name === "attr") {
      const texts: string[] = [];
      this.attr = texts;
      if (Array.isArray(value)) {
        for (const item of value) texts.push(jsonStandardText(item));
      } else if (isJsonObject(value)) {
        for (const [key, item] of value) texts.push(`${key}: ${jsonStandardText(item)}`);
      }
    }
  }
}

export const ReviewsItemInfoSchema = defineBean("ReviewsItemInfo", ReviewsItemInfo, {
  index: 37,
  members: [
    field("id", "num?"),
    field("reviewId", "num?", { key: "review_id" }),
    field("goodsSpu", "String?", { key: "goods_spu" }),
    field("goodsSku", "String?", { key: "goods_sku" }),
    field("userId", "num?", { key: "user_id" }),
    field("nickName", "String?", { key: "nick_name" }),
    field("title", "String?"),
    field("content", "String?"),
    field("rateOverall", "num?", { key: "rate_overall" }),
    field("source", "int?"),
    field("reviewVideo", "ReviewVideo?", { ignore: true }),
    field("reviewPic", "List<ReviewImage>?"),
    field("reviewReply", "List<ReviewReply>?"),
    field("videoList", "List<ReviewVideo>?"),
    field("time", "num?", { key: "add_time" }),
    field("timeString", "String?", { key: "add_time_str" }),
    field("usefulCount", "int?", { key: "useful_count" }),
    field("uselessCount", "int?", { key: "useless_count" }),
    field("avgRate", "num?", { key: "avg_rate" }),
    field("avatar", "String?"),
    field("helpStatus", "num?", { key: "help_status" }),
    field("attr", "List<String>?", { ignore: true }),
    field("reviewProduct", "ReviewProduct?"),
    getter("mediaList", "List<MediaInfo>", { ignore: true }),
    getter("attrString", "String?", { ignore: true }),
  ],
  hook: "unmappedSet",
});
