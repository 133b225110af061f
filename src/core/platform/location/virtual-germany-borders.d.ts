// The border data of the Germany check, made from the border package's data
// when the app is built (scripts/germany-borders.ts).
declare module 'virtual:germany-borders' {
  /** Per country its rings, each as its first point and then the steps to each next one, in ten-thousandths of a degree. */
  const borders: readonly { readonly code: string; readonly rings: readonly (readonly number[])[] }[];
  export default borders;
}
