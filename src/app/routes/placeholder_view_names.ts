/** The view each placeholder route stands for, by route name (filled as the route table is built). */
export const placeholderViewNames = new Map<string, string>();

export function placeholderViewName(name: string): string | undefined {
  return placeholderViewNames.get(name);
}
