/*
 * Fills an `InfiniteList` with far more records than fit on a screen and counts the row elements
 * that are not hidden.
 */
import { beforeEach, expect, it } from 'vitest';
import { RecordStore } from '../platform/store';
import { html } from '../platform/template';
import { freshPage } from '../platform/ui/test-support';
import { getViewport } from '../platform/ui/viewport';
import { InfiniteList } from './infinite-list';

beforeEach(() => freshPage());

it('is an infinite list with measured row heights: a long store keeps only a window of rows', () => {
  const store = new RecordStore();
  store.add(Array.from({ length: 3000 }, (_, index) => ({ name: `Person ${index}` })));
  const list = getViewport().add<InfiniteList>(
    InfiniteList.create({ store, itemTpl: (record) => html`${String(record.get('name'))}` }),
  );
  expect(list.config).toMatchObject({ infinite: true, variableHeights: true });
  const rows = list.el.querySelectorAll('.ui-list-row:not([hidden])').length;
  // The lower bound matters as much as the upper one: a list that drew nothing at all would also
  // stay below 100.
  expect(rows).toBeGreaterThan(0);
  expect(rows).toBeLessThan(100);
});
