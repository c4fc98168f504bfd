/** The chart library's layer lookup, which it ships without types beside its module file. */
declare module "recharts/es6/zIndex/zIndexSelectors" {
  export { selectZIndexPortalElement } from "recharts/types/zIndex/zIndexSelectors";
}
