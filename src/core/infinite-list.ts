// The base of every long list (people, speakers, sessions, exhibitors, documents): only the rows near the
// visible range are in the page, row elements are reused while scrolling, and rows may differ in height.
import { List, type ListConfig } from '../platform/ui/list';

export class InfiniteList extends List {
  static override defaults: ListConfig = { infinite: true, variableHeights: true };
}
