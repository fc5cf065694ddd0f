/** The kinds of goods a chat or a post can recommend; the order is the one the server knows. */
export enum RecommendServiceType {
  doctor,
  drugs,
  equipment,
  personalService,
  checkService,
  goods,
  hospitalService,
}

/** One entry of a recommend strip or of a goods-type sheet. */
export class RecommendModel {
  constructor(
    readonly type: RecommendServiceType,
    /** The label, also the title of the product list it opens. */
    readonly value: string,
    /** The product type code the product list asks for; none for doctors. */
    readonly productType: number | null,
    /** 1: one product is chosen and returned at once; 2: several are checked and sent. */
    readonly selectMode: number,
  ) {}
}
