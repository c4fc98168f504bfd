import { type JsonObject, read, writeJson } from "../record";

/** The content search for location banners: the banners meant for a state or for everywhere. */
export class BasketBannerLocation {
  _v?: string;
  _type?: string;
  count?: number;
  hits?: Hits[];
  refinements?: Refinements[];
  selected_refinements?: SelectedRefinements;
  start?: number;
  total?: number;

  static fromJson(json: JsonObject): BasketBannerLocation {
    return Object.assign(new BasketBannerLocation(), {
      _v: read.text(json, "_v"),
      _type: read.text(json, "_type"),
      count: read.int(json, "count"),
      hits: read.records(json, "hits", Hits),
      refinements: read.records(json, "refinements", Refinements),
      selected_refinements: read.record(json, "selected_refinements", SelectedRefinements),
      start: read.int(json, "start"),
      total: read.int(json, "total"),
    } satisfies Partial<BasketBannerLocation>);
  }

  toJson(): JsonObject {
    return writeJson({
      _v: this._v ?? null,
      _type: this._type ?? null,
      count: this.count ?? null,
      hits: this.hits?.map((item) => item.toJson()),
      refinements: this.refinements?.map((item) => item.toJson()),
      selected_refinements: this.selected_refinements?.toJson(),
      start: this.start ?? null,
      total: this.total ?? null,
    });
  }
}

/** One banner; `c_locationBannerRedirectUrl` is a web address or else an app route name. */
export class Hits {
  _type?: string;
  id?: string;
  name?: string;
  c_location?: string;
  c_locationBannerImage?: string;
  c_locationBannerRedirectUrl?: string;

  static fromJson(json: JsonObject): Hits {
    return Object.assign(new Hits(), {
      _type: read.text(json, "_type"),
      id: read.text(json, "id"),
      name: read.text(json, "name"),
      c_location: read.text(json, "c_location"),
      c_locationBannerImage: read.text(json, "c_locationBannerImage"),
      c_locationBannerRedirectUrl: read.text(json, "c_locationBannerRedirectUrl"),
    } satisfies Partial<Hits>);
  }

  toJson(): JsonObject {
    return writeJson({
      _type: this._type ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      c_location: this.c_location ?? null,
      c_locationBannerImage: this.c_locationBannerImage ?? null,
      c_locationBannerRedirectUrl: this.c_locationBannerRedirectUrl ?? null,
    });
  }
}

export class Refinements {
  _type?: string;
  attribute_id?: string;
  label?: string;
  values?: Values[];

  static fromJson(json: JsonObject): Refinements {
    return Object.assign(new Refinements(), {
      _type: read.text(json, "_type"),
      attribute_id: read.text(json, "attribute_id"),
      label: read.text(json, "label"),
      values: read.records(json, "values", Values),
    } satisfies Partial<Refinements>);
  }

  toJson(): JsonObject {
    return writeJson({
      _type: this._type ?? null,
      attribute_id: this.attribute_id ?? null,
      label: this.label ?? null,
      values: this.values?.map((item) => item.toJson()),
    });
  }
}

export class Values {
  _type?: string;
  hit_count?: number;
  label?: string;
  value?: string;

  static fromJson(json: JsonObject): Values {
    return Object.assign(new Values(), {
      _type: read.text(json, "_type"),
      hit_count: read.int(json, "hit_count"),
      label: read.text(json, "label"),
      value: read.text(json, "value"),
    } satisfies Partial<Values>);
  }

  toJson(): JsonObject {
    return writeJson({
      _type: this._type ?? null,
      hit_count: this.hit_count ?? null,
      label: this.label ?? null,
      value: this.value ?? null,
    });
  }
}

/** The refinements the search applied; only the location one is kept. */
export class SelectedRefinements {
  location?: string;

  static fromJson(json: JsonObject): SelectedRefinements {
    return Object.assign(new SelectedRefinements(), {
      location: read.text(json, "location"),
    } satisfies Partial<SelectedRefinements>);
  }

  toJson(): JsonObject {
    return writeJson({ location: this.location ?? null });
  }
}
