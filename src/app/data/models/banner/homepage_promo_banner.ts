import { type JsonObject, read, writeJson } from "../record";

/** A titled group of promotion banners, one element of the shipped promotion file. */
export class HomepagePromoBanner {
  /** Translation key of the group heading. */
  title?: string;
  items?: PromoBannerItem[];

  static fromJson(json: JsonObject): HomepagePromoBanner {
    return Object.assign(new HomepagePromoBanner(), {
      title: read.text(json, "title"),
      items: read.records(json, "items", PromoBannerItem),
    } satisfies Partial<HomepagePromoBanner>);
  }

  toJson(): JsonObject {
    return writeJson({
      title: this.title ?? null,
      items: this.items?.map((item) => item.toJson()),
    });
  }
}

export interface PromoBannerItemFields {
  title?: string;
  description?: string;
  imageUrl?: string;
  isWebUrl?: boolean;
  buttonText?: string;
  redirectUrl?: string;
}

/**
 * One promotion banner. Only `isWebUrl` true makes `redirectUrl` a web address opened outside the
 * app; otherwise it names an app route.
 */
export class PromoBannerItem implements PromoBannerItemFields {
  /** Translation key of the banner title. */
  title?: string;
  /** Translation key of the banner text. */
  description?: string;
  /** Path of an image shipped with the app. */
  imageUrl?: string;
  isWebUrl?: boolean;
  buttonText?: string;
  redirectUrl?: string;

  constructor(fields: PromoBannerItemFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PromoBannerItem {
    return new PromoBannerItem({
      title: read.text(json, "title"),
      description: read.text(json, "description"),
      imageUrl: read.text(json, "imageUrl"),
      isWebUrl: read.bool(json, "isWebUrl"),
      buttonText: read.text(json, "buttonText"),
      redirectUrl: read.text(json, "redirectUrl"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      title: this.title ?? null,
      description: this.description ?? null,
      imageUrl: this.imageUrl ?? null,
      isWebUrl: this.isWebUrl ?? null,
      buttonText: this.buttonText ?? null,
      redirectUrl: this.redirectUrl ?? null,
    });
  }
}
