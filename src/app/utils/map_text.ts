/**
 * A value written out for reading on a diagnostics screen, the way a key-value map prints itself:
 * `{key: value, other: null}`, lists as `[a, b]`, texts bare, absent values as "null".
 */
export function mapText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(mapText).join(", ")}]`;
  if (typeof value === "object") {
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([key, inner]) => `${key}: ${mapText(inner)}`,
    );
    return `{${entries.join(", ")}}`;
  }
  return String(value);
}
