/**
 * How the build minifies. Classes keep their names: the container finds services and controllers
 * by class, and a lookup of a type nobody registered names that type in its error; a mangled name
 * ('"i" not found') would say nothing. Functions are mangled as usual.
 */
export const minifyOptions = {
  mangle: { keepNames: { class: true, function: false } },
} as const;
