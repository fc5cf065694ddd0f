import {
  BOOL,
  ID,
  listOf,
  READ,
  record,
  type RecordType,
  STRING,
  WHEN_PRESENT,
  WHEN_SET,
  WRITTEN,
} from '../../BasePojo';

/** children nests the record itself, which the table cannot type. */
export interface DictVO {
  children: DictVO[] | null;
  /** A picker's selection mark; never part of the JSON, and absent counts as not selected. */
  selected?: boolean;
}

/** One node of a server dictionary tree (departments, grades, banners, labels, filter choices). */
export class DictVO extends record('DictVO', {
  id: [ID, WRITTEN, READ],
  value: [STRING, WRITTEN, READ],
  comment: [STRING, WRITTEN, READ],
  /** the parent entry */
  pid: [ID, WRITTEN, READ],
  picture: [STRING, WRITTEN, READ],
  isDict: [BOOL, WRITTEN, READ],
  children: [listOf((): RecordType => DictVO), WHEN_SET, WHEN_PRESENT],
}) {}
