/*
 * Copies product records of several shapes into one flat model, so that screens need not know
 * which kind they show. Each public method takes one record kind, passes it to a private filler
 * for its family, and adds the picture where records of that family name it differently. All of
 * them run through fillCommon, which also keeps the source record. The methods change the model in
 * place and return it, so creating and filling one fits in a single expression.
 */
import type {
  CollectionProdVO,
  HospitalCheckVO,
  HospitalReleaseGoodsVO,
  HospitalServiceVO,
  RecommendProdVO,
  HospitalCheckDetailVO,
} from '../../../api/pojo/hospital-api/vo/startup_records';
import type { DwellerServiceDetailVO } from '../../../api/pojo/hospital-api/vo/DwellerServiceDetailVO';
import type { HospitalGoodsDetailVO } from '../../../api/pojo/hospital-api/vo/HospitalGoodsDetailVO';
import { ProductType } from '../../../constant/product_type';

/** The record a model was made from, kept as it arrived. */
export type ProductRecord =
  | HospitalServiceVO
  | DwellerServiceDetailVO
  | HospitalCheckVO
  | HospitalCheckDetailVO
  | HospitalReleaseGoodsVO
  | HospitalGoodsDetailVO
  | RecommendProdVO
  | CollectionProdVO;

/**
 * The fields every record kind has under the same names; fillCommon accepts only records that
 * carry them all.
 */
type Prices = Pick<
  HospitalServiceVO,
  'id' | 'name' | 'platformPrice' | 'originalPrice' | 'vipPrice' | 'commission' | 'hospitalName'
>;

/**
 * Used for every check-up, since the type name in a check-up detail record is a list rather than
 * one label.
 */
const CHECK_TYPE_NAME = '体检套餐';

/** One product of any kind, as rows, cards, the detail page and the order confirmation show it. */
export class HospitalProductModel {
  /**
   * Fields start as null, and a filler writes only those its kind has. Use a new model for each
   * record: filling a used one with goods, for instance, would leave the earlier address and crowd
   * in place.
   */
  id: bigint | null = null;
  /** The product type code. */
  type: number | null = null;
  typeName: string | null = null;
  /** An institution service's own type code and label. */
  serviceType: number | null = null;
  /**
   * Gets the same text as typeName for a service and stays null for other kinds.
   */
  serviceTypeName: string | null = null;
  name: string | null = null;
  hospitalName: string | null = null;
  hospitalId: bigint | null = null;
  address: string | null = null;
  thumbnail: string | null = null;
  platformPrice: string | null = null;
  originalPrice: string | null = null;
  vipPrice: string | null = null;
  commission: string | null = null;
  crowd: string | null = null;
  /** 1 men, 2 women, anything else either. */
  gender: number | null = null;
  /**
   * Holds the same object that was passed in, not a copy.
   */
  record: ProductRecord | null = null;

  private fillCommon(record: ProductRecord & Prices): this {
    this.record = record;
    this.id = record.id;
    this.name = record.name;
    this.platformPrice = record.platformPrice;
    this.originalPrice = record.originalPrice;
    this.vipPrice = record.vipPrice;
    this.commission = record.commission;
    this.hospitalName = record.hospitalName;
    return this;
  }

  /**
   * The record's own type goes to serviceType, while type gets the fixed code for institution
   * services: a record of type 101 ends up with type 109 and serviceType 101. The thumbnail is
   * left to the caller, because list and detail records keep it in different fields.
   */
  private fillService(record: HospitalServiceVO): this {
    this.fillCommon(record);
    this.type = ProductType.hospitalService;
    this.typeName = record.typeName;
    this.serviceType = record.type;
    this.serviceTypeName = record.typeName;
    this.hospitalId = record.hospitalId;
    this.address = record.address;
    this.crowd = record.crowdValue;
    this.gender = record.gender;
    return this;
  }

  /**
   * Type and label are constants here, and the record's own type, a list such as [2051], is not
   * copied. It remains reachable through record.
   */
  private fillCheck(record: HospitalCheckVO): this {
    this.fillCommon(record);
    this.type = ProductType.checkService;
    this.typeName = CHECK_TYPE_NAME;
    this.hospitalId = record.hospitalId;
    this.thumbnail = record.thumbnail;
    this.address = record.address;
    this.crowd = record.crowdValue;
    this.gender = record.gender;
    return this;
  }

  /**
   * Goods bring their own type code, for example 700, so it is taken as it stands. Address, crowd
   * and gender are not set, and the caller adds the thumbnail.
   */
  private fillGoods(record: HospitalReleaseGoodsVO | HospitalGoodsDetailVO): this {
    this.fillCommon(record);
    this.type = record.type;
    this.typeName = record.typeName;
    this.hospitalId = record.hospitalId;
    return this;
  }

  /**
   * Cards name the type prodType and the crowd crowdStr. Type name, hospital id and address are
   * not set, so readers of a card model must allow for null there.
   */
  private fillCard(record: RecommendProdVO | CollectionProdVO): this {
    this.fillCommon(record);
    this.type = record.prodType;
    this.thumbnail = record.thumbnail;
    this.crowd = record.crowdStr;
    this.gender = record.gender;
    return this;
  }

  serviceProduct(record: HospitalServiceVO): this {
    this.fillService(record);
    // The list record calls its picture pictureStr; the detail record uses thumbnail.
    this.thumbnail = record.pictureStr;
    return this;
  }

  serviceProductDetail(record: DwellerServiceDetailVO): this {
    this.fillService(record);
    this.thumbnail = record.thumbnail;
    return this;
  }

  checkProduct(record: HospitalCheckVO): this {
    return this.fillCheck(record);
  }

  /**
   * Needs nothing beyond fillCheck, as the detail record has the same fields under the same names.
   */
  checkProductDetail(record: HospitalCheckDetailVO): this {
    return this.fillCheck(record);
  }

  goodsProduct(record: HospitalReleaseGoodsVO): this {
    this.fillGoods(record);
    // Takes picture, not thumbnail, for a goods list record; the detail method below does the
    // opposite.
    this.thumbnail = record.picture;
    return this;
  }

  goodsProductDetail(record: HospitalGoodsDetailVO): this {
    this.fillGoods(record);
    this.thumbnail = record.thumbnail;
    return this;
  }

  recommendProdVO(record: RecommendProdVO): this {
    return this.fillCard(record);
  }

  collectionProdVO(record: CollectionProdVO): this {
    return this.fillCard(record);
  }
}
