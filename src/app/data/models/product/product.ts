import { type JsonObject, read, writeJson } from "../record";

/** A catalogue product of the shipped product list. `images` and `variations` are required. */
export class Product {
  id?: number;
  name?: string;
  description?: string;
  prescriptionRequired?: boolean;
  unit?: string;
  price?: number;
  originalPrice?: number;
  /** Items left in stock. */
  quantity?: number;
  discountPercentage?: number;
  /** Paths of shipped images; the first is the product picture. */
  images?: string[];
  variations?: string[];
  specification?: Specification[];
  termsAndConditions?: string;
  reviews?: Reviews[];
  merchant?: Merchant;

  static fromJson(json: JsonObject): Product {
    return Object.assign(new Product(), {
      id: read.int(json, "id"),
      name: read.text(json, "name"),
      description: read.text(json, "description"),
      prescriptionRequired: read.bool(json, "prescriptionRequired"),
      unit: read.text(json, "unit"),
      price: read.double(json, "price"),
      originalPrice: read.double(json, "originalPrice"),
      quantity: read.int(json, "quantity"),
      discountPercentage: read.int(json, "discountPercentage"),
      images: read.requiredTexts(json, "images"),
      variations: read.requiredTexts(json, "variations"),
      specification: read.records(json, "specification", Specification),
      termsAndConditions: read.text(json, "termsAndConditions"),
      reviews: read.records(json, "reviews", Reviews),
      merchant: read.record(json, "merchant", Merchant),
    } satisfies Partial<Product>);
  }

  toJson(): JsonObject {
    return writeJson({
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      prescriptionRequired: this.prescriptionRequired ?? null,
      unit: this.unit ?? null,
      price: this.price ?? null,
      originalPrice: this.originalPrice ?? null,
      quantity: this.quantity ?? null,
      discountPercentage: this.discountPercentage ?? null,
      images: this.images ?? null,
      variations: this.variations ?? null,
      specification: this.specification?.map((item) => item.toJson()),
      termsAndConditions: this.termsAndConditions ?? null,
      reviews: this.reviews?.map((item) => item.toJson()),
      merchant: this.merchant?.toJson(),
    });
  }
}

export class Reviews {
  username?: string;
  /** 1 to 5. */
  starCount?: number;
  time?: string;
  comment?: string;
  images?: string[];

  static fromJson(json: JsonObject): Reviews {
    return Object.assign(new Reviews(), {
      username: read.text(json, "username"),
      starCount: read.int(json, "starCount"),
      time: read.text(json, "time"),
      comment: read.text(json, "comment"),
      images: read.texts(json, "images"),
    } satisfies Partial<Reviews>);
  }

  toJson(): JsonObject {
    return writeJson({
      username: this.username ?? null,
      starCount: this.starCount ?? null,
      time: this.time ?? null,
      comment: this.comment ?? null,
      images: this.images ?? null,
    });
  }
}

export class Specification {
  title?: string;
  description?: string;

  static fromJson(json: JsonObject): Specification {
    return Object.assign(new Specification(), {
      title: read.text(json, "title"),
      description: read.text(json, "description"),
    } satisfies Partial<Specification>);
  }

  toJson(): JsonObject {
    return writeJson({ title: this.title ?? null, description: this.description ?? null });
  }
}

export class Merchant {
  id?: number;
  name?: string;

  static fromJson(json: JsonObject): Merchant {
    return Object.assign(new Merchant(), {
      id: read.int(json, "id"),
      name: read.text(json, "name"),
    } satisfies Partial<Merchant>);
  }

  toJson(): JsonObject {
    return writeJson({ id: this.id ?? null, name: this.name ?? null });
  }
}
