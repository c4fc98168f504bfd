import { field, record } from "../record";

/** A titled group of promotion banners, one element of the shipped promotion file. */
export class HomepagePromoBanner extends record({
  /** Translation key of the group heading. */
  title: field.text,
  items: field.records(() => PromoBannerItem),
}) {}

/**
 * One promotion banner. Only `isWebUrl` true makes `redirectUrl` a web address opened outside the
 * app; otherwise it names an app route.
 */
export class PromoBannerItem extends record({
  /** Translation key of the banner title. */
  title: field.text,
  /** Translation key of the banner text. */
  description: field.text,
  /** Path of an image shipped with the app. */
  imageUrl: field.text,
  isWebUrl: field.bool,
  buttonText: field.text,
  redirectUrl: field.text,
}) {}
