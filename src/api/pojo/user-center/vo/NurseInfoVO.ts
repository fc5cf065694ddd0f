import { record } from '../../BasePojo';

/** A nurse card: the doctor card up to orderNumber. */
export class NurseInfoVO extends record('NurseInfoVO', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  sex: ['int', 'w', 'r'],
  phone: ['string', 'w', 'r'],
  email: ['string', 'w', 'r'],
  nickName: ['string', 'w', 'r'],
  avatar: ['string', 'w', 'r'],
  imAcc: ['string', 'w', 'r'],
  jobTitle: ['string', 'w', 'r'],
  hospitalId: ['id', 'w', 'dec'],
  hospitalName: ['string', 'w', 'r'],
  dept: ['string', 'w', 'r'],
  expertIn: ['string', 'w', 'r'],
  introduction: ['string', 'w', 'r'],
  workAge: ['int', 'w', 'r'],
  onlineInquiryPrice: ['money', 'w', 'r'],
  state: ['int', 'w', 'r'],
  orderNumber: ['int', 'w', 'r'],
}) {}
