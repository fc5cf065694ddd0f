import { record } from '../../BasePojo';

/** Filter of the doctor's prescription records: null all, 1 unpaid, 2 paid. */
export class MyPrescribeReq extends record('MyPrescribeReq', {
  state: ['int', 'w', '-'],
}) {}
