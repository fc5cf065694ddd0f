import { ALWAYS_NULL, ID, NOT_READ, record, STRING } from '../../BasePojo';

/** Filter of the salesman's partner medical workers; the server takes both from the login. */
export class SalesMedicalListReq extends record('SalesMedicalListReq', {
  saleId: [ID, ALWAYS_NULL, NOT_READ],
  phone: [STRING, ALWAYS_NULL, NOT_READ],
}) {}
