import { record } from '../../BasePojo';

/** Filter of the salesman's partner medical workers; the server takes both from the login. */
export class SalesMedicalListReq extends record('SalesMedicalListReq', {
  saleId: ['id', 'null', '-'],
  phone: ['string', 'null', '-'],
}) {}
