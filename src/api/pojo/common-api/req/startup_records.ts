/**
 * The common-api requests that start-up code reads, in one module: a module of its own costs the
 * bundle its glue for each small record. The ones only screens read are in records.ts, outside the
 * first chunk.
 */
import { record } from '../../BasePojo';

/** Asks for the departments of one institution. */
export class DictDeptByHospReq extends record('DictDeptByHospReq', {
  hospitalId: ['id', 'w', '-'],
}) {}

/** Asks for the share code of a product; also writes the body of ProdShareCountReq. */
export class SharerServiceCodeReq extends record('SharerServiceCodeReq', {
  prodId: ['id', 'w', '-'],
  prodType: ['int', 'w', '-'],
}) {}
