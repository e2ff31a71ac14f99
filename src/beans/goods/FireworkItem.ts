import { defineBean, field } from "../mapper/BeanSchema";

/** One placement of the video-shopping feed. */
export class FireworkItem {
  channel: string | null = null;
  playlist: string | null = null;
  mode: string | null = null;
  autoplay: boolean | null = null;

  /** A placement needs both a channel and a playlist; mode and autoplay play no part. */
  isValid(): boolean {
    return !!this.channel && !!this.playlist;
  }
}

export const FireworkItemSchema = defineBean("FireworkItem", FireworkItem, {
  index: 33,
  members: [
    field("channel", "String?"),
    field("playlist", "String?"),
    field("mode", "String?"),
    field("autoplay", "bool?"),
  ],
});
