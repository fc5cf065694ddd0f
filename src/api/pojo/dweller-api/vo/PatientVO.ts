import { record } from '../../BasePojo';

/** The case resource as the prescription page reads it. */
export class PatientVO extends record('PatientVO', {
  id: ['id', 'w', 'dec'],
  uid: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  gender: ['int', 'w', 'r'],
  birthday: ['string', 'w', 'r'],
  age: ['int', 'w', 'r'],
  description: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  updateTime: ['string', 'w', 'r'],
}) {}
