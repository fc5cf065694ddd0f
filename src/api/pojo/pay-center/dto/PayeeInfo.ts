import { record } from '../../BasePojo';

/** The provider block of an order detail: the prescribing doctor or the server of a personal service. */
export class PayeeInfo extends record('PayeeInfo', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  phone: ['string', 'w', 'r'],
  avatar: ['string', 'w', 'r'],
  jobTitle: ['string', 'w', 'r'],
  sex: ['int', 'w', 'r'],
  hospitalId: ['id', 'w', 'dec'],
  hospitalName: ['string', 'w', 'r'],
  dept: ['string', 'w', 'r'],
}) {}
