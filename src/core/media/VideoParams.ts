/** The picture size the engine reports once it knows it ("video-params"). */
export interface VideoParams {
  w: number;
  h: number;
}
