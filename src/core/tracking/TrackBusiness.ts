import { TrackModel } from "./TrackModel";

/** The event property map of a tracking record, keys in the order the host reads them. */
export interface TrackProperties {
  business_type: string[];
  business_id: string[];
  business_content: string[];
  business_item: string[];
  business_title: string[];
  business_extend: string[];
  business_model: string | null;
  business_category: string | null;
}

/** A tracking record, filled field by field by the view that shows the tracked content. */
export class TrackBusiness extends TrackModel {
  /** Region names, e.g. "good_region". */
  type?: string[];
  /** Region codes, e.g. "APP-GdReg-5_". */
  id?: string[];
  content?: string[];
  item?: string[];
  title?: string[];
  /** Usually one JSON text of extra keys; build it with the JSON encoder, never by joining strings. */
  extend?: string[];
  /** Module code, "APP-mod-" and five digits. */
  model?: string;
  /** One-digit class code or "". */
  category?: string;

  constructor(fields: Partial<Omit<TrackBusiness, "properties">> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** Built anew on every call, so callers may change the result freely. */
  get properties(): TrackProperties {
    return {
      business_type: [...(this.type ?? [])],
      business_id: [...(this.id ?? [])],
      business_content: [...(this.content ?? [])],
      business_item: [...(this.item ?? [])],
      business_title: [...(this.title ?? [])],
      business_extend: [...(this.extend ?? [])],
      business_model: this.model ?? null,
      business_category: this.category ?? null,
    };
  }
}

/** The properties of any record; a bare `TrackModel` has none. */
export function trackProperties(model: TrackModel): TrackProperties | Record<string, never> {
  return model instanceof TrackBusiness ? model.properties : {};
}
