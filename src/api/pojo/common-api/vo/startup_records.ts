/**
 * The common-api replies that start-up code reads, in one module: a module of its own costs the
 * bundle its glue for each small record. The ones only screens read are in records.ts, outside the
 * first chunk.
 */
import { record, listOf, type RecordType } from '../../BasePojo';

/** A district of the region tree. */
export class District extends record('District', {
  name: ['string', 'w', 'r'],
  level: ['string', 'w', 'r'],
}) {}

/** A city of the region tree, with its districts. */
export class City extends record('City', {
  name: ['string', 'w', 'r'],
  level: ['string', 'w', 'r'],
  adcode: ['string', 'w', 'r'],
  district: [listOf(District), 'set', 'present'],
}) {}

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

/** A province of the region tree, with its cities. */
export class Province extends record('Province', {
  name: ['string', 'w', 'r'],
  level: ['string', 'w', 'r'],
  adcode: ['string', 'w', 'r'],
  city: [listOf(City), 'set', 'present'],
}) {}
