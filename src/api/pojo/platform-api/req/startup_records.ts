/**
 * The platform-api requests that start-up code reads, in one module: a module of its own costs the
 * bundle its glue for each small record. The ones only screens read are in records.ts, outside the
 * first chunk.
 */
import { record } from '../../BasePojo';

/** Asks for sales figures over a period: type 1 sales amount, 2 units sold. */
export class CountAllReq extends record('CountAllReq', {
  type: ['int', 'w', '-'],
  medicalId: ['id', 'w', '-'],
  storeId: ['id', 'w', '-'],
  startTime: ['string', 'w', '-'],
  endTime: ['string', 'w', '-'],
}) {}

/** A medical worker accepts cooperation with the salesman whose code was scanned. */
export class MedicalAgreeReq extends record('MedicalAgreeReq', {
  id: ['id', 'w', '-'],
}) {}

/** Filter of the salesman's partner medical workers; the server takes both from the login. */
export class SalesMedicalListReq extends record('SalesMedicalListReq', {
  saleId: ['id', 'null', '-'],
  phone: ['string', 'null', '-'],
}) {}

/** Switches the reminder of a flash-sale entry; the server flips it. */
export class SecKillRemindReq extends record('SecKillRemindReq', {
  id: ['id', 'w', '-'],
}) {}
