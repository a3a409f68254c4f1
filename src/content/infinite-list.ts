// The base of the long lists of the content screens: only the rows near the visible range are in the page,
// row elements are reused while scrolling, and rows may differ in height.
import { List, type ListConfig } from '../platform/ui/list';

export class InfiniteList extends List {
  static override defaults: ListConfig = { infinite: true, variableHeights: true };
}
