/** Base type of the tracking records that tracked views carry; `TrackBusiness` is the only kind. */
export class TrackModel {}
