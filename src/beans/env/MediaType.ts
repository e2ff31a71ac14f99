/** Kind of a medium of a gallery or player. */
export const MediaType = {
  video: "video",
  image: "image",
} as const;

export type MediaType = (typeof MediaType)[keyof typeof MediaType];

/** Members in declaration order, as the enum table lists them. */
export const mediaTypeValues: readonly MediaType[] = [MediaType.video, MediaType.image];

/** The text form of a member, "MediaType.video". */
export function mediaTypeText(type: MediaType): string {
  return `MediaType.${type}`;
}
