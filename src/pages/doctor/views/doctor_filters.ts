import type { DictVO } from '../../../api/pojo/common-api/vo/startup_records';
import { BuildItemProperties, HeaderItem, type ItemData } from '../../../widgets/filter/filter_models';

/** The department menu: groups and their departments, each list headed by "不限". */
export function deptHeader(depts: readonly DictVO[], screenHeight: number): HeaderItem {
  return new HeaderItem(
    '科室',
    new BuildItemProperties(depts, 'value', ['children', 'children'], '不限', 2),
    {
      height: (screenHeight * 2) / 3,
    },
  );
}

/** A text field of a chosen menu entry; null for the root, which carries none. */
export function fieldOf(node: ItemData | null | undefined, field: string): string | null {
  const value = node?.data[field];
  return typeof value === 'string' ? value : null;
}
