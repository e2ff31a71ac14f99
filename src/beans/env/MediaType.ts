import { defineEnum } from "../mapper/defineEnum";

/** Kind of a medium of a gallery or player. */
export const MediaType = defineEnum("MediaType", ["video", "image"]);

export type MediaType = (typeof MediaType)[keyof typeof MediaType];

/** The text form of a member, "MediaType.video". */
export function mediaTypeText(type: MediaType): string {
  return `MediaType.${type}`;
}
