/**
 * The hospital-api replies that start-up code reads, in one module: a module of its own costs the
 * bundle its glue for each small record. The ones only screens read are in records.ts, outside the
 * first chunk.
 */
import { record, registerRecord } from '../../BasePojo';

/** The keys of a product card of any kind; RecommendProdVO has exactly these. */
export const PRODUCT_CARD_KEYS = {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  hospitalName: ['string', 'w', 'r'],
  originalPrice: ['money', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  commission: ['money', 'w', 'r'],
  /** label of the target group (services and check-ups) */
  crowdStr: ['string', 'w', 'r'],
  /** 1 men, 2 women, anything else any sex */
  gender: ['int', 'w', 'r'],
  prodType: ['int', 'w', 'r'],
  thumbnail: ['string', 'w', 'r'],
  vipPrice: ['money', 'w', 'r'],
} as const;

/** A product of any kind in the user's collection. */
export class CollectionProdVO extends record('CollectionProdVO', PRODUCT_CARD_KEYS) {}

registerRecord('CollectionProdVO', CollectionProdVO);

/** A check-up package (product type 205) in lists. */
export class HospitalCheckVO extends record('HospitalCheckVO', {
  hospitalId: ['id', 'w', 'dec'],
  hospitalName: ['string', 'w', 'r'],
  name: ['string', 'w', 'r'],
  pictureStr: ['string', 'w', 'r'],
  originalPrice: ['money', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  id: ['id', 'w', 'dec'],
  distanceStr: ['string', 'w', 'r'],
  address: ['string', 'w', 'r'],
  distance: ['double', 'w', 'r'],
  star: ['int', 'w', 'r'],
  typeStr: ['string', 'w', 'r'],
  /** check-up type codes */
  type: ['int[]', 'w', 'r'],
  commission: ['money', 'w', 'r'],
  commissionStr: ['string', 'w', 'r'],
  deposit: ['money', 'w', 'r'],
  cashBack: ['money', 'w', 'r'],
  profit: ['money', 'w', 'r'],
  weekTime: ['string[]', 'w', 'r'],
  weekTimeStr: ['string', 'w', 'r'],
  startTime: ['string', 'w', 'r'],
  endTime: ['string', 'w', 'r'],
  crowd: ['int', 'w', 'r'],
  crowdValue: ['string', 'w', 'r'],
  gender: ['int', 'w', 'r'],
  thumbnail: ['string', 'w', 'r'],
  vipPrice: ['money', 'w', 'r'],
}) {}

registerRecord('HospitalCheckVO', HospitalCheckVO);

/** A goods or drug product of an institution in lists. */
export class HospitalReleaseGoodsVO extends record('HospitalReleaseGoodsVO', {
  id: ['id', 'w', 'dec'],
  hospitalId: ['id', 'w', 'dec'],
  hospitalName: ['string', 'w', 'r'],
  name: ['string', 'w', 'r'],
  /** 539 goods, 700 drugs */
  type: ['int', 'w', 'r'],
  subType: ['int', 'w', 'r'],
  typeName: ['string', 'w', 'r'],
  factory: ['string', 'w', 'r'],
  originalPrice: ['money', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  deposit: ['money', 'w', 'r'],
  commission: ['money', 'w', 'r'],
  cashBack: ['money', 'w', 'r'],
  profit: ['money', 'w', 'r'],
  introduction: ['string', 'w', 'r'],
  picture: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
  pictureArray: ['string[]', 'w', 'r'],
  updater: ['string', 'w', 'r'],
  adminUid: ['id', 'w', 'dec'],
  createTime: ['string', 'w', 'r'],
  updateTime: ['string', 'w', 'r'],
  vipPrice: ['money', 'w', 'r'],
}) {}

registerRecord('HospitalReleaseGoodsVO', HospitalReleaseGoodsVO);

/** An institution service (product type 109) in lists. */
export class HospitalServiceVO extends record('HospitalServiceVO', {
  hospitalId: ['id', 'w', 'dec'],
  hospitalName: ['string', 'w', 'r'],
  name: ['string', 'w', 'r'],
  pictureStr: ['string', 'w', 'r'],
  originalPrice: ['money', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  id: ['id', 'w', 'dec'],
  distanceStr: ['string', 'w', 'r'],
  address: ['string', 'w', 'r'],
  distance: ['double', 'w', 'r'],
  star: ['int', 'w', 'r'],
  type: ['int', 'w', 'r'],
  typeName: ['string', 'w', 'r'],
  commission: ['money', 'w', 'r'],
  commissionStr: ['string', 'w', 'r'],
  deposit: ['money', 'w', 'r'],
  cashBack: ['money', 'w', 'r'],
  weekTime: ['string[]', 'w', 'r'],
  weekTimeStr: ['string', 'w', 'r'],
  startTime: ['string', 'w', 'r'],
  endTime: ['string', 'w', 'r'],
  crowd: ['int', 'w', 'r'],
  /** null stands for any group */
  crowdValue: ['string', 'w', 'r'],
  /** 1 men, 2 women, anything else any sex */
  gender: ['int', 'w', 'r'],
  vipPrice: ['money', 'w', 'r'],
}) {}

registerRecord('HospitalServiceVO', HospitalServiceVO);

/** A product that a salesman can add to a shop. */
export class ProdVO extends record('ProdVO', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  originalPrice: ['money', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  pictureList: ['string[]', 'w', 'r'],
  picture: ['string', 'w', 'r'],
}) {}

/** A product that a user recommends on their public page. */
export class RecommendProdVO extends record('RecommendProdVO', PRODUCT_CARD_KEYS) {}

registerRecord('RecommendProdVO', RecommendProdVO);

/** Detail of one check-up package. */
export class HospitalCheckDetailVO extends record(
  'HospitalCheckDetailVO',
  {
    adminUid: ['id', 'w', 'dec'],
    introduction: ['string', 'w', 'r'],
    content: ['string', 'w', 'r'],
    careThings: ['string', 'w', 'r'],
    picture: ['string[]', 'w', 'r'],
    /** labels of "type", in its order */
    typeName: ['string[]', 'w', 'r'],
  },
  { base: HospitalCheckVO },
) {}

/** One size or package option (规格) of a product, with its prices. */
export class SpecReq extends record('SpecReq', {
  spec: ['string', 'w', 'r'],
  price: ['money', 'w', 'r'],
  vipPrice: ['money', 'w', 'r'],
}) {}
