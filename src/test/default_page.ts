/** A module shaped as a page's: its view is its default export (the loaders' tests load it). */
export default function DefaultPage(): null {
  return null;
}
