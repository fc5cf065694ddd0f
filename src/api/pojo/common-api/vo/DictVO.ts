import { listOf, record, type RecordType } from '../../BasePojo';

/** children nests the record itself, which the table cannot type. */
export interface DictVO {
  children: DictVO[] | null;
  /** A picker's selection mark; never part of the JSON, and absent counts as not selected. */
  selected?: boolean;
}

/** One node of a server dictionary tree (departments, grades, banners, labels, filter choices). */
export class DictVO extends record('DictVO', {
  id: ['id', 'w', 'r'],
  value: ['string', 'w', 'r'],
  comment: ['string', 'w', 'r'],
  /** the parent entry */
  pid: ['id', 'w', 'r'],
  picture: ['string', 'w', 'r'],
  isDict: ['bool', 'w', 'r'],
  children: [listOf((): RecordType => DictVO), 'set', 'present'],
}) {}
